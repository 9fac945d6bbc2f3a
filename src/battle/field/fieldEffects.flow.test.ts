/*
 * Boots the game as a returning player, enters one battle by name and checks how that level's
 * field effects come up: whether the notice opens, which effect components land on the
 * controller's node, and when battle time begins to count. The entry helper also records each
 * window path asked for, so a test can prove that a window was never opened. A test that replaces
 * the notice does so before entering, because the battle takes the window from the registered
 * bundle. Bundle registration and the last notice are shared module state, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, director, Prefab } from "../../engine/index";
import { registerBundle } from "../../bundles/registry";
import { GameManager } from "../../shell/GameManager";
import { playBattle } from "../../testing/autopilot/playBattle";
import { startGame, untilBooted, returningPlayerRecord } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { LevelConstSetting } from "../settings/LevelConstSetting";
import { FieldEffectCreatUnit } from "./FieldEffectCreatUnit";
import { FieldEffectGlobalBuff } from "./FieldEffectGlobalBuff";
import { LEVEL_BUFF_NOTICE, LEVEL_BUFF_PATH } from "./openFieldNotice";

/** A notice window of the test's own: it keeps the ids it was given and closes when told. */
class TestNotice extends Component {
  /**
   * openFieldNotice finds the component by this name; under another name its set would never be
   * called and ids would stay empty.
   */
  static componentName = LEVEL_BUFF_NOTICE;
  /**
   * The window manager creates the window, so the test has no reference to it until onLoad leaves
   * one here.
   */
  static last: TestNotice | null = null;
  ids: string[] = [];

  onLoad(): void {
    TestNotice.last = this;
  }

  set(ids: string[]): void {
    this.ids = ids;
  }
}

/** The shipped battle windows with the test's notice in place of the shipped one, or with none. */
function withNotice(notice = true): void {
  registerBundle("BattleWindow", async () => {
    const real = (await import("../../bundles/BattleWindow")).default;
    // The copy keeps the replacement or deletion below out of the shipped module's own assets
    // object, which later imports share.
    const assets = { ...real.assets };
    if (notice) assets[LEVEL_BUFF_PATH] = new Prefab({ name: "window_levelBuffInfo", size: [720, 1280], components: [{ type: TestNotice }] });
    else delete assets[LEVEL_BUFF_PATH];
    return { default: { ...real, assets } };
  });
}

afterEach(() => {
  registerBundle("BattleWindow", () => import("../../bundles/BattleWindow"));
  TestNotice.last = null;
  vi.restoreAllMocks();
});

/** A returning player's boot, then the battle `name`, framed until its controller exists. */
async function enter(name: string, before?: () => void): Promise<{ h: Harness; bm: BattleManager; opened: string[] }> {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  // Runs after the boot and before the scene change, so a test can alter table rows that the
  // battle is about to read.
  before?.();
  const wm = GameManager.instance!.windowManager;
  const opened: string[] = [];
  // Bound because the wrapper below calls it detached from its window manager.
  const open = wm.open.bind(wm);
  wm.open = (path, ...rest) => {
    opened.push(path);
    return open(path, ...rest);
  };
  BattleManager.BattleName = name;
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle scene");
  return { h, bm: BattleManager.instance!, opened };
}

describe("the field effects of a battle", () => {
  it("a level without field effects opens no notice and starts its clock at once", async () => {
    const { h, bm, opened } = await enter("main_2");
    await h.waitFor(() => !bm.pause, 600, "the clock");
    expect(opened.filter((p) => p.includes("levelBuffInfo"))).toEqual([]);
    expect(bm.node.getComponents(FieldEffectGlobalBuff)).toEqual([]);
  });

  it("trial 1_2 lists its effects on the notice, without an id the table lacks, and its clock waits for the notice to close", async () => {
    withNotice();
    const { h, bm } = await enter("trials_1_2", () => {
      // The id without a row stands between two known ones, so the check below shows that it is
      // dropped and that the order of the others holds.
      LevelConstSetting.tralslib["1_2"].field = ["storm", "nope", "bonfire"];
    });
    await h.waitFor(() => !!TestNotice.last?.node.activeInHierarchy, 600, "the notice");
    expect(TestNotice.last!.ids).toEqual(["storm", "bonfire"]);
    expect(bm.node.getComponents(FieldEffectGlobalBuff)).toHaveLength(1);
    expect(bm.node.getComponents(FieldEffectCreatUnit)).toHaveLength(1);
    await h.frames(120);
    expect([bm.pause, bm.runtimeTimeSinceStart]).toEqual([true, 0]);
    // Destroying the node counts as closing: openFieldNotice waits for exactly that.
    TestNotice.last!.node.destroy();
    await h.waitFor(() => bm.runtimeTimeSinceStart > 0, 120, "the clock");
    const hero = bm.heroData!;
    expect(Object.keys(hero.buff)).toEqual(expect.arrayContaining(["atk_d_50_3", "speed_d_30_3"]));
  });

  it("a build without the notice starts the trial's clock at once", async () => {
    withNotice(false);
    const { h, bm, opened } = await enter("trials_1_2");
    await h.waitFor(() => !bm.pause, 600, "the clock");
    expect(opened.filter((p) => p.includes("levelBuffInfo"))).toEqual([]);
  });

  it("trial 1_2 played by the autopilot from its notice to its end: the storm's two buffs on the hero at every battle second, a bonfire every 8 s", async () => {
    const { h, bm, opened } = await enter("trials_1_2");
    const hero = bm.heroData!;
    const seconds: Array<[number, boolean]> = [];
    // Samples are collected here and judged after the battle, one for each second event, true only
    // while both buffs are held.
    bm.gameEvent.on(BattleEvent.secondUpdateEventName, (t: number) => seconds.push([t, !!hero.buff["atk_d_50_3"] && !!hero.buff["speed_d_30_3"]]));
    const bonfires: number[] = [];
    bm.gameEvent.on(BattleEvent.monsterCreatEventName, (m) => {
      // Stamped with battle time, which stands still during a pause, so a pause does not stretch
      // the measured gaps.
      if (m.node.name === "10402") bonfires.push(bm.runtimeTimeSinceStart);
    });
    const out = await playBattle(h, { until: "battle-end", maxSeconds: 900 });
    expect(opened).toContain("BattleWindow/" + LEVEL_BUFF_PATH);
    expect(out.stopped).toBe("");
    expect(out.result).not.toBe("");
    // Without enough samples the empty list expected on the next line would prove nothing.
    expect(seconds.length).toBeGreaterThan(20);
    expect(seconds.filter(([, held]) => !held)).toEqual([]);
    expect(bonfires.length).toBeGreaterThan(2);
    expect(bonfires[0]).toBeLessThan(1);
    // One decimal place lets a gap differ from 8 by less than 0.05 s, so 8.03 passes and 8.1
    // fails.
    for (let i = 1; i < bonfires.length; i++) expect(bonfires[i] - bonfires[i - 1]).toBeCloseTo(8, 1);
  }, 60_000);
});
