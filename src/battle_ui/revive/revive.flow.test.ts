/*
 * Plays the revive offer through a booted game: enterBattle starts a battle with a chosen number
 * of gems, die kills the hero, and the tests tap the window's buttons. The first test walks
 * through every revive in turn, the second through short gems and giving up. Results are read from
 * the battle's counters, the gem bag and the recorded analytics events. The steps build on each
 * other, since each revive changes the counters and the price that the next window shows.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Label, type Node } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import type { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted, type BootedGame } from "../../testing/GameBoot";
import { tapNode } from "../../testing/tap";

/** A returning player in chapter 2 with `gems`, in a running battle whose hero takes no hits by itself. */
async function enterBattle(gems: number, edit?: (d: UserData) => void): Promise<BootedGame & { bm: BattleManager; events: Array<[string, Record<string, unknown>]> }> {
  const game = await startGame({
    record: returningPlayerRecord((d) => {
      // Set before edit runs, so a test's own edit can still override the gems.
      d.bag["gem"] = gems;
      edit?.(d);
    }),
  });
  await untilBooted(game.h);
  const events: Array<[string, Record<string, unknown>]> = [];
  const analytics = GameManager.instance!.analytices;
  const log = analytics.logEvent.bind(analytics);
  // The original was bound before the spy replaced it, so events are recorded and still forwarded;
  // calling analytics.logEvent in here would recurse into the mock.
  vi.spyOn(analytics, "logEvent").mockImplementation((name, params = {}) => {
    events.push([name, params]);
    log(name, params);
  });
  BattleManager.BattleName = "main_2";
  void GameManager.instance!.goScene("battle");
  await game.h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle");
  const bm = BattleManager.instance!;
  // The scene can be up while the battle is still paused, so callers get the battle only once its
  // clock runs.
  await game.h.waitFor(() => !bm.pause, 900, "the battle clock");
  return { ...game, bm, events };
}

const REVIVE = "ResurrectionWindow";
const page = (w: Node) => w.getChildByName("page_resurrection")!;
const text = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;

/** Kills the hero and waits for the revive window (or for the end, when none comes). */
async function die(game: BootedGame & { bm: BattleManager }): Promise<Node | null> {
  const { h, bm } = game;
  // One point more than the hero has left, so a single hit is enough to kill.
  bm.heroData!.hurt(bm.heroData!.hp + 1);
  // With no revives left no window comes, so waiting for the window alone would time out on the
  // last death.
  await h.waitFor(() => h.findAll(REVIVE).length === 1 || bm.gameEnd, 300, "the revive window or the end");
  await h.frames(3);
  return h.findAll(REVIVE)[0] ?? null;
}

describe("the revive window", () => {
  it("six deaths: the free revive for an ad, then 250, 500, 750 and 1000 gems, then a defeat at once; each tap storm revives once", async () => {
    const game = await enterBattle(2600);
    const { h, bm, events } = game;
    const gems = () => GameManager.instance!.data!.bag["gem"] ?? 0;
    let w = await die(game);
    expect([page(w!).getChildByName("button_help")!.active, page(w!).getChildByName("button_help_diamond")!.active]).toEqual([true, false]);
    expect(page(w!).getChildByPath("page_hero/Hero_item")!.children.map((c) => c.name)).toEqual(["hero_" + GameManager.instance!.data!.cardBook[String(GameManager.instance!.data!.mainHero)].cid]);
    // The first tap sets _busy while the ad is pending and the other two return early, so one
    // showReward call is expected below.
    for (let i = 0; i < 3; i++) tapNode(page(w!).getChildByName("button_help")!);
    await h.waitFor(() => h.findAll(REVIVE).length === 0, 600, "the ad and the revive");
    await h.frames(5);
    expect([bm.heroData!.hp > 0, bm.pause, bm.runtimeRebornTime, game.device.ads.calls.filter((c) => c.startsWith("showReward")).length]).toEqual([true, false, 0, 1]);
    // The four prices add up to 2500, so the 2600 gems cover every step and leave 100.
    for (const price of [250, 500, 750, 1000]) {
      w = await die(game);
      const gem = page(w!).getChildByName("button_help_diamond")!;
      expect([page(w!).getChildByName("button_help")!.active, gem.active, text(gem, "Text_diamond"), text(gem, "have/Text_diamond")]).toEqual([false, true, String(price), String(gems())]);
      const before = gems();
      // The first tap pays and sets _done at once; the drop in gems must equal one price, not
      // three.
      for (let i = 0; i < 3; i++) tapNode(gem);
      await h.frames(5);
      expect([before - gems(), bm.heroData!.hp > 0, bm.pause]).toEqual([price, true, false]);
    }
    // Both counters are at 0 by now, so die ends on gameEnd and finds no window.
    expect(await die(game)).toBeNull();
    expect(bm.gameEnd).toBe(true);
    // The ad revive logs number 0 and value 0. A gem revive is numbered after its counter drops: 4
    // left becomes 3, and 4 - 3 gives 1, logged with the price just paid.
    expect(events.filter(([n]) => n === "help").map(([, p]) => [p.times, p.value, p.chapter])).toEqual([
      [0, 0, "main_2"],
      [1, 250, "main_2"],
      [2, 500, "main_2"],
      [3, 750, "main_2"],
      [4, 1000, "main_2"],
    ]);
  });

  it("249 gems: no revive, the price stays 250; a purchase shows in 'have' at once; Abandon is a defeat", async () => {
    const game = await enterBattle(249);
    const { h, bm } = game;
    // Must come before the death: the window picks its button once, in start, and a free revive
    // left would hide the gem one.
    bm.runtimeRebornTime = 0;
    const w = (await die(game))!;
    const gem = page(w).getChildByName("button_help_diamond")!;
    tapNode(gem);
    await h.frames(5);
    // 249 is one short of 250, so the handler returns before it pays or touches the counter, and
    // the window stays open.
    expect([h.findAll(REVIVE).length, bm.heroData!.hp <= 0, bm.runtimeGemResurreectionCost, bm.runtimeGemResurreectionTime, GameManager.instance!.data!.bag["gem"]]).toEqual([1, true, 250, 4, 249]);
    // short gems open the gem packs over the window
    await h.waitFor(() => h.findAll("GetGemWindow").length === 1, 60, "the gem window");
    // The window listens for item changes, so its label goes from 249 to 349 without being
    // reopened.
    GameManager.instance!.runtimeUserData!.addItemArray([["gem", 100]]);
    expect(text(gem, "have/Text_diamond")).toBe("349");
    tapNode(h.findAll("GetGemWindow")[0].getChildByPath("page/button_close")!);
    await h.frames(3);
    tapNode(page(w).getChildByName("button_abandon")!);
    await h.waitFor(() => h.findAll("GameEndWindow").length === 1, 600, "the end window");
    expect([bm.gameEnd, bm.heroData!.hp <= 0]).toEqual([true, true]);
  });
});
