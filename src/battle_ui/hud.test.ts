/*
 * Tests the HUD's parts without a booted game: text helpers, the top bar on a small hand-made
 * battle, the speed decision, the help mask and the damage numbers. The top bar is driven through
 * events on the battle's bus and the hero's, and its labels are read afterwards. The speed
 * decision gets its ads and store through ports that log their calls, so both the answer and what
 * was asked can be compared. Each test gets a new harness with an empty scene and 0.1 s frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventTarget, instantiate, Label, Node, ProgressBar } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import type { BattleMonster } from "../battle/BattleMonster";
import { HeroEventType } from "../battle/hero/HeroEventType";
import { Harness } from "../testing/Harness";
import { BattleTopUI } from "./BattleTopUI";
import { helpCdFill } from "./BattleHelpBtn";
import { decideSpeed, type SpeedPorts } from "./decideSpeed";
import { HitTextManager } from "./HitTextManager";
import { hitTextPrefab, topUIPrefab } from "./hudPrefabs";
import { bossHpText, groupedAmount, lvText, progressText, totalTimeOf } from "./hudText";

let h: Harness;
beforeEach(() => {
  h = new Harness({ frameSeconds: 0.1 });
  h.runEmptyScene();
});

describe("the top bar's texts", () => {
  // Rounding differs by text: the boss percentage is cut down, so 0.456 gives 45%, while coins
  // round to the nearest, 1234567.6 giving 1,234,568. Progress stops at 100% when the time runs
  // past the total, and a table without rows falls back to 999.
  it.each<[string, string, string]>([
    ["total time of a table", String(totalTimeOf([{ end: 30 }, { end: 240 }])), "240"],
    ["total time of a table with no rows", String(totalTimeOf([])), "999"],
    ["progress", progressText(60, 240), "25%"],
    ["progress after the last wave", progressText(400, 240), "100%"],
    ["level", lvText(12), "lv12"],
    ["coins", groupedAmount(1234567.6), "1,234,568"],
    ["boss hp", bossHpText(0.456), "45%"],
  ])("%s", (_, got, want) => expect(got).toBe(want));
});

/** A battle as the top bar reads it: its bus, its hero's data, its waves and kills. */
function fakeBattle() {
  const hero = { lv: 3, exp: 5, expNeed: 20, coin: 12345, dataUpdate: new EventTarget() };
  const bm = { gameEvent: new EventTarget(), heroData: null as typeof hero | null, waveSettings: [{ end: 60 }, { end: 120 }], killedMonster: 7, openPauseWindow() {} };
  // Set before the prefab joins the scene, so that the bar's components find this battle when they
  // start.
  BattleManager.instance = bm as unknown as BattleManager;
  const node = instantiate(topUIPrefab);
  node.setParent(h.scene);
  const text = (path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
  return { hero, bm, node, text };
}

/**
 * With maxHp at 100 the hp is also the percentage, and type 2 is what makes the bar take the
 * monster for a boss.
 */
const boss = (hp: number): BattleMonster => ({ type: 2, data: { hp, maxHp: 100 } }) as unknown as BattleMonster;

describe("the top bar", () => {
  it("fills once the battle's init says the hero exists, and follows the hero and the clock", async () => {
    const { hero, bm, text, node } = fakeBattle();
    await h.frame();
    expect(text("UI_top/coins_page/text_coins")).toBe("0");
    // Setting the field changes nothing by itself; the init event makes the bar read it, and from
    // then on the bar follows the hero's own bus.
    bm.heroData = hero;
    bm.gameEvent.emit("init");
    expect([text("UI_exp_bar/expBar/text_lv"), text("UI_top/coins_page/text_coins"), text("UI_top/kill_page/text_kill")]).toEqual(["lv3", "12,345", "7"]);
    expect(node.getChildByPath("UI_exp_bar/expBar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.25);
    hero.lv = 4;
    hero.dataUpdate.emit(HeroEventType.lvUpdateEventName);
    // 75.4 of 120 seconds is 62.8%, shown as 62%, and the clock drops the fraction to 01:15.
    bm.gameEvent.emit("secondUpdate", 75.4);
    expect([text("UI_exp_bar/expBar/text_lv"), text("UI_top/time_page/text_time"), text("UI_top/time_page/text_level")]).toEqual(["lv4", "01:15", "62%"]);
    bm.gameEvent.emit("secondUpdate", 130);
    expect(text("UI_top/time_page/text_level")).toBe("100%");
  });

  it("follows the later of two bosses: the earlier one's death keeps the bar, the tracked one's hides it", async () => {
    const { hero, bm, node, text } = fakeBattle();
    bm.heroData = hero;
    await h.frame();
    const bar = node.getChildByName("UI_boss_hp")!;
    expect(bar.active).toBe(false);
    const first = boss(100);
    const second = boss(37.9);
    bm.gameEvent.emit("monsterCreat", first);
    // Created last, the second boss takes over the bar. Its 37.9 hp reads 37%, which tells the two
    // apart, as the first would read 100%.
    bm.gameEvent.emit("monsterCreat", second);
    bm.gameEvent.emit("update", 0.1);
    expect([bar.active, text("UI_boss_hp/Text_bossHp")]).toEqual([true, "37%"]);
    bm.killedMonster = 8;
    bm.gameEvent.emit("monsterDie", first);
    expect([bar.active, text("UI_top/kill_page/text_kill")]).toEqual([true, "8"]);
    bm.gameEvent.emit("monsterDie", second);
    expect(bar.active).toBe(false);
  });
});

describe("deciding a speed", () => {
  interface Case {
    /**
     * 0 is x1, 1 is x1.2 and 2 is x1.5.
     */
    index: number;
    ad?: boolean;
    /**
     * the ad for x1.2 was already watched in this battle
     */
    watchedBefore?: boolean;
    card?: boolean;
    purchases?: boolean;
    boughtInWindow?: boolean;
  }
  // adUnlocked is true only when this very decision had its ad watched; with an ad from before,
  // the speed is allowed but the field stays false. The last column lists the ads, sales and store
  // notices asked for, so one shown needlessly fails the row.
  it.each<[string, Case, { allowed: boolean; adUnlocked: boolean; cardHeld: boolean }, string[]]>([
    ["x1 always", { index: 0 }, { allowed: true, adUnlocked: false, cardHeld: false }, []],
    ["x1.2 with the ad watched", { index: 1, ad: true }, { allowed: true, adUnlocked: true, cardHeld: false }, ["ad"]],
    ["x1.2 with the ad closed", { index: 1, ad: false }, { allowed: false, adUnlocked: false, cardHeld: false }, ["ad"]],
    ["x1.2 again after its ad: no new ad", { index: 1, watchedBefore: true }, { allowed: true, adUnlocked: false, cardHeld: false }, []],
    ["x1.5 with a speed card", { index: 2, card: true }, { allowed: true, adUnlocked: false, cardHeld: true }, []],
    ["x1.5 without, the card not bought", { index: 2, purchases: true }, { allowed: false, adUnlocked: false, cardHeld: false }, ["sale"]],
    ["x1.5 without, the card bought in the window", { index: 2, purchases: true, boughtInWindow: true }, { allowed: true, adUnlocked: false, cardHeld: true }, ["sale"]],
    ["x1.5 where the store is closed", { index: 2, purchases: false }, { allowed: false, adUnlocked: false, cardHeld: false }, ["closed"]],
  ])("%s", async (_, c, decision, asked) => {
    const calls: string[] = [];
    let card = !!c.card;
    const ports: SpeedPorts = {
      adWatched: () => !!c.watchedBefore,
      watchAd: async () => (calls.push("ad"), !!c.ad),
      hasSpeedCard: () => card,
      purchasesSupported: () => !!c.purchases,
      offerSpeedCard: async () => {
        calls.push("sale");
        // hasSpeedCard answers from this variable, so a purchase shows only if the card is asked
        // about again after the offer closes.
        if (c.boughtInWindow) card = true;
      },
      storeClosed: async () => void calls.push("closed"),
    };
    expect(await decideSpeed(c.index, ports)).toEqual(decision);
    expect(calls).toEqual(asked);
  });
});

describe("the help button's cooldown mask", () => {
  // The fill is the share of the cooldown left, 15 / 60 = 0.25, and is held at 0 once the count
  // goes below zero.
  it.each([
    [60, 60, 1],
    [15, 60, 0.25],
    [0, 60, 0],
    [-1, 60, 0],
  ])("%d of %d seconds left fills %d", (left, cd, fill) => expect(helpCdFill(left, cd)).toBe(fill));
});

describe("damage numbers", () => {
  function manager(): HitTextManager {
    const node = new Node("HitText");
    node.setParent(h.scene);
    const m = node.addComponent(HitTextManager);
    m.textPrefab = hitTextPrefab;
    return m;
  }
  const target = (x: number, y: number) => {
    const n = new Node("monster");
    n.setParent(h.scene);
    n.setWorldPosition(x, y);
    return n;
  };

  it("shows the amount grouped where the hit node is, and goes back to the pool when its clip ends", async () => {
    const m = manager();
    m.showText(target(300, 500), 12345.4);
    const [shown] = m.node.children;
    expect(shown.getChildByName("text_damage")!.getComponent(Label)!.string).toBe("12,345");
    expect([shown.worldPosition.x, shown.worldPosition.y]).toEqual([300, 500]);
    // Long enough for the clip to end, and its end is what takes the node out of the scene and
    // into the pool.
    await h.advance(800);
    expect([m.node.children.length, m.textPool.size()]).toEqual([0, 1]);
  });

  it("a number gone before its clip starts plays nothing; the pool holds no more nodes than were shown at once", async () => {
    const m = manager();
    m.showText(target(0, 0), 5);
    // Destroyed before the clip has begun, so no clip end comes to return it and the pool stays
    // empty.
    m.node.children[0].destroy();
    await h.advance(800);
    expect(m.textPool.size()).toBe(0);
    // Twelve numbers are shown but only three at a time; each later wave takes the nodes the one
    // before gave back, so the pool ends with 3.
    for (let wave = 0; wave < 4; wave++) {
      for (let i = 0; i < 3; i++) m.showText(target(i, i), 10);
      await h.advance(800);
    }
    expect(m.textPool.size()).toBe(3);
  });
});
