/*
 * Plays battles of a booted game to check three windows: the end, the pause and the statistics.
 * Each test enters chapter 2 with the clock running, then ends or pauses the battle, taps real
 * buttons and reads things such as the labels, the bag, the stored loot and the ad calls the
 * device recorded. The game, the battle and the level table are reached through shared static
 * fields, so a battle has to be entered before anything else is read.
 */
import { describe, expect, it } from "vitest";
import { audioRecorder, director, Label, type Node } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { LevelConstSetting } from "../battle/settings/LevelConstSetting";
import type { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { layRow } from "../shell/layRow";
import { PromiseUtil } from "../shell/PromiseUtil";
import { toMMSS } from "../shell/duration";
import { returningPlayerRecord, startGame, untilBooted, type BootedGame } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { tapNode } from "../testing/tap";
import { ItemViewBase } from "../data/items/ItemViewBase";
import { GameEndWindow } from "./GameEndWindow";
import { PauseWindow } from "./PauseWindow";

/** A returning player in chapter 2 (its reward a coin entry and gems), the clock running. */
async function enterBattle(edit?: (d: UserData) => void): Promise<BootedGame & { bm: BattleManager }> {
  const game = await startGame({ record: returningPlayerRecord(edit) });
  await untilBooted(game.h);
  // This row fixes numbers the tests expect: the 1,250 coins become the death benefit and
  // coinBonus the text x 1.5. It has to be in the table before main_2 is looked up and the scene
  // opens.
  LevelConstSetting.lib["2"] = layRow(LevelConstSetting, { lv: "2", coinBonus: 1.5, reward: [["coin", 1250], ["gem", 10]], extraReward: [], firstKillReward: [] });
  LevelConstSetting.getConstSetting("main_2");
  BattleManager.BattleName = "main_2";
  void GameManager.instance!.goScene("battle");
  await game.h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle");
  const bm = BattleManager.instance!;
  // With nothing to collect the orbs lying at the start, no skill choice stops the clock that the
  // next wait needs.
  game.h.find("BattleManager/battle/hero/collecter")?.destroy();
  await game.h.waitFor(() => !bm.pause, 900, "the battle clock");
  return { ...game, bm };
}

/** Ends the battle and waits for its window, the cells of its loot in. */
async function end(h: Harness, bm: BattleManager, win: boolean): Promise<{ node: Node; window: GameEndWindow }> {
  bm.openGameEnd(win);
  await h.waitFor(() => h.findAll("GameEndWindow").length === 1, 900, "the end window");
  // The window node exists before its loot cells are filled in, so a few more frames pass before a
  // test reads them.
  await h.frames(10);
  const node = h.findAll("GameEndWindow")[0];
  return { node, window: node.getComponent(GameEndWindow)! };
}

const text = (root: Node, path: string) => root.getChildByPath(path)!.getComponent(Label)!.string;
const coins = () => GameManager.instance!.data!.bag["coin"] ?? 0;
const heard = (name: string) => audioRecorder.list("oneShot").filter((r) => r.clip.name === name).length;

describe("the end window", () => {
  it("after a win: the victory title and its sound, no death benefit, the battle's figures and its loot in order", async () => {
    const { h, bm } = await enterBattle();
    await h.advance(4000);
    const { node } = await end(h, bm, true);
    expect([node.getChildByPath("page_end/page_title_victory")!.active, node.getChildByPath("page_end/page_title_defeat")!.active]).toEqual([true, false]);
    expect([heard("sound_win"), heard("sound_lost")]).toEqual([1, 0]);
    expect(node.getChildByPath("page_end/page_title_defeat/page_level_reward")!.active).toBe(false);
    expect(text(node, "page_end/Text_chapter")).toBe("Chapter 2");
    expect(text(node, "page_end/Text_CoinsBonus")).toBe("Coins Bonus : x 1.5");
    expect(text(node, "page_end/page_info/time/Text_time")).toBe(toMMSS(bm.runtimeTimeSinceStart));
    expect(text(node, "page_end/page_info/kill/Text_kill")).toBe(String(bm.killedMonster));
    const cells = node.getChildByPath("page_end/page_booty/ScrollView/view/content")!.children;
    // Compares ids in sequence, so loot shown in another order fails as well as loot left out.
    expect(cells.map((c) => c.getComponent(ItemViewBase)?.dataTemp[0])).toEqual(
      bm.runtimeBootyArray!.map((e) => e[0]),
    );
  });

  it("after a defeat: the defeat title and its sound; the death benefit shows the reward's coins and pays them once for a watched ad", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    const { node, window } = await end(h, bm, false);
    expect([node.getChildByPath("page_end/page_title_defeat")!.active, heard("sound_lost")]).toEqual([true, 1]);
    const button = node.getChildByPath("page_end/page_title_defeat/page_level_reward")!;
    expect([window.deathCoin, text(button, "black/Text_coins")]).toEqual([1250, "1,250"]);
    // Taken before the taps, so the payment is measured as a difference and the coins already in
    // the bag don't matter.
    const before = coins();
    // three taps before the ad answers
    for (let i = 0; i < 3; i++) tapNode(button);
    await h.waitFor(() => h.findAll("window_PurchaseComplete").length === 1, 600, "the items received");
    // The extra frames leave time for a second payment or ad to turn up, had more than one of the
    // three taps got through; the totals must still be 1,250 coins and one ad.
    await h.frames(120);
    expect([coins() - before, button.active, game.device.ads.calls.filter((c) => c.startsWith("showReward")).length]).toEqual([1250, false, 1]);
  });

  it("a closed ad changes nothing and leaves the death benefit in place", async () => {
    const game = await enterBattle();
    const { h, bm, device } = game;
    device.ads.script.choice = "closed";
    const { node } = await end(h, bm, false);
    const before = coins();
    await h.tap(node.getChildByPath("page_end/page_title_defeat/page_level_reward")!);
    await h.frames(120);
    expect([coins(), node.getChildByPath("page_end/page_title_defeat/page_level_reward")!.active, h.findAll("window_PurchaseComplete").length]).toEqual([before, true, 0]);
  });

  // The third column is the time of the last ad relative to now, with 0 standing for a last ad at
  // time zero, long ago. At -30,000 ms only half of the 60,000 ms gap has passed, so that row gets
  // no interstitial; the lesson and card rows use 0 so that the gap is not what stops them.
  it.each<[string, (d: UserData) => void, number, boolean]>([
    ["past the first-battle lesson, no card, long since the last", () => {}, 0, true],
    ["before the lesson's end", (d) => delete d.newbieMark.NewbieTeach2, 0, false],
    ["with the skip-ads card", (d) => (d.passCard = { skipAd: Date.UTC(2027, 0, 1) }), 0, false],
    ["within a minute of the last", () => {}, -30_000, false],
  ])("Confirm %s: interstitial %s; the lobby in every case", async (_, edit, lastAgo, shown) => {
    const game = await enterBattle(edit);
    const { h, bm, device } = game;
    const runtime = GameManager.instance!.runtimeUserData!;
    runtime.lastBattleAd = lastAgo === 0 ? 0 : h.clock.now() + lastAgo;
    const { node } = await end(h, bm, true);
    await h.tap(node.getChildByPath("button/button_confirm")!);
    // Waiting for the battle manager to go as well as for the scene name means the exit has run by
    // the time the ad calls are looked at.
    await h.waitFor(() => director.getScene()?.name === "lobby" && !BattleManager.instance, 900, "the lobby");
    expect(device.ads.calls.some((c) => c.startsWith("showInterstitial"))).toBe(shown);
  });

  it("without an ad controller Confirm still leads to the lobby", async () => {
    const { h, bm } = await enterBattle();
    // An exit that waited for an ad from the absent controller would not reach the lobby, and the
    // wait below would run out.
    GameManager.instance!.purchaseManager!.adCtrl = undefined;
    const { node } = await end(h, bm, true);
    await h.tap(node.getChildByPath("button/button_confirm")!);
    await h.waitFor(() => director.getScene()?.name === "lobby" && !BattleManager.instance, 900, "the lobby");
  });
});

describe("the pause window", () => {
  it("stops the battle and shows the strips; Continue runs it again", async () => {
    const { h, bm } = await enterBattle();
    const hero = bm.heroData!;
    // Levels are stored from 0, so 102 at 0 shows one star and 9101 at 1 shows two. Three slots
    // allowed make the third one empty but open and the fourth locked.
    hero.active = { "9101": 1, "102": 0 };
    hero.passive = { "001": 2 };
    hero.maxActiveCout = 3;
    hero.maxPassiveCout = 3;
    await h.tap("UI/Canvas/TopUI/UI_top/button_pause");
    await h.waitFor(() => h.findAll("PauseWindow").length === 1, 120, "the pause window");
    await h.frame();
    expect(bm.pause).toBe(true);
    const pause = h.findAll("PauseWindow")[0];
    const slot = (strip: string, n: number) => pause.getChildByPath(`page/${strip}/skills/slot_${n}`)!;
    const item = (strip: string, n: number) => slot(strip, n).getChildByName("skill_item")!;
    expect([1, 2, 3, 4].map((n) => [item("current_active", n).active, slot("current_active", n).getChildByName("mask_lock")!.active])).toEqual([
      [true, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
    // key order: "102" before "9101"; the evolution with its badge and pink stars
    const stars = (n: number) => item("current_active", n).getChildByName("star_item")!.children.map((s) => s.children[0].active);
    expect([item("current_active", 1).getChildByName("icon_star")!.active, item("current_active", 2).getChildByName("icon_star")!.active]).toEqual([false, true]);
    expect([stars(1), stars(2)]).toEqual([
      [true, false, false, false, false],
      [true, true, false, false, false],
    ]);
    const tint = (n: number) => item("current_active", n).getChildByName("star_item")!.children[0].children[0].color;
    expect([tint(1).r, tint(1).g, tint(1).b, tint(2).r, tint(2).g, tint(2).b]).toEqual([0xff, 0xe7, 0x38, 0xff, 0x70, 0xf4]);
    const t = bm.runtimeTimeSinceStart;
    // Thirty frames with an unchanged clock show that the pause holds, not just that its flag is
    // set.
    await h.frames(30);
    expect(bm.runtimeTimeSinceStart).toBe(t);
    await h.tap(pause.getChildByPath("page/button_continue")!);
    await h.frames(2);
    expect([pause.isValid, bm.pause]).toEqual([false, false]);
  });

  it("home leaves for the lobby granting nothing: the scene change adds no battle time and no damage, and the kept loot stays", async () => {
    const { h, bm } = await enterBattle();
    // Loot picked up goes into storage at once, before another frame passes, which is why it can
    // be read back on the next line.
    bm.heroData!.addItem(["gear_111_1", 1]);
    const kept = h.storage.getItem("tempLoot");
    expect(kept).not.toBeNull();
    await h.tap("UI/Canvas/TopUI/UI_top/button_pause");
    await h.waitFor(() => h.findAll("PauseWindow").length === 1, 120, "the pause window");
    const gear = Object.keys(GameManager.instance!.data!.gear).length;
    const [t, hp] = [bm.runtimeTimeSinceStart, bm.heroData!.hp];
    // a scene that takes half a second to load, its windows cleared at once as every change does
    const gm = GameManager.instance!;
    const goScene = gm.goScene.bind(gm);
    // Clearing the windows first takes the pause window away while the battle scene still stands
    // for 500 ms. If the window's closing set the battle going, the clock or the hero's hp could
    // move in that stretch.
    gm.goScene = async (name) => {
      gm.windowManager.clearWindow();
      await PromiseUtil.wait(500);
      return goScene(name);
    };
    await h.tap(h.findAll("PauseWindow")[0].getChildByPath("page/button_home")!);
    const seen: Array<[number, number]> = [];
    // Samples are taken frame by frame until the scene changes. The manager may be destroyed
    // earlier than that, and is then no longer read.
    while (director.getScene()?.name === "battle") {
      if (bm.isValid) seen.push([bm.runtimeTimeSinceStart, bm.heroData!.hp]);
      await h.frame();
    }
    // The check on the next line would pass on an empty list, so a minimum number of samples is
    // required first.
    expect(seen.length).toBeGreaterThan(20);
    expect(seen.every(([time, life]) => time === t && life === hp)).toBe(true);
    expect(h.storage.getItem("tempLoot")).toBe(kept);
    // the lobby gives the kept gear back, as after any quit
    await h.waitFor(() => director.getScene()?.name === "lobby" && !!GameManager.instance!.sceneManagerNode?.isValid, 900, "the lobby");
    await h.frames(60);
    expect(Object.keys(GameManager.instance!.data!.gear).length).toBe(gear + 1);
  });

  it("does nothing once the end has begun", async () => {
    const { h, bm } = await enterBattle();
    // The end is begun but its window is not awaited, so the tap comes while the end is still
    // getting under way.
    bm.openGameEnd(true);
    await h.tap("UI/Canvas/TopUI/UI_top/button_pause");
    await h.frames(30);
    expect(h.findAll("PauseWindow")).toHaveLength(0);
    expect(PauseWindow).toBeDefined();
  });
});

describe("the statistics window", () => {
  it("lists the actives learnt, never a passive, from the pause window", async () => {
    const { h, bm } = await enterBattle();
    const hero = bm.heroData!;
    // Goes through addSkill and not a direct write, so that the statistics get their record of the
    // skill; the passive is only placed in its own map.
    hero.addSkill("102");
    hero.passive = { "001": 0 };
    await h.tap("UI/Canvas/TopUI/UI_top/button_pause");
    await h.waitFor(() => h.findAll("PauseWindow").length === 1, 120, "the pause window");
    await h.tap(h.findAll("PauseWindow")[0].getChildByPath("page/button_statistics")!);
    await h.waitFor(() => h.findAll("Window_Statistics").length === 1, 120, "the statistics");
    await h.frames(3);
    const rows = h.findAll("Window_Statistics")[0].getChildByPath("page_statistics/page")!.children;
    expect(rows).toHaveLength(Object.keys(hero.statistics).length);
    expect(Object.keys(hero.statistics)).not.toContain("001");
    // Rows stand in ascending numeric id, so the first row belongs to the smallest key; its level
    // is stored from 0 and shown from 1.
    expect(text(rows[0], "bg_lv/text_lv")).toBe(String(hero.statistics[Object.keys(hero.statistics).sort((a, b) => Number(a) - Number(b))[0]].lv + 1));
    await h.tap(h.findAll("Window_Statistics")[0].getChildByPath("page_statistics/button_close")!);
    await h.frames(2);
    // Closing the statistics leaves the pause window open and must not resume the battle.
    expect([h.findAll("Window_Statistics").length, h.findAll("PauseWindow").length, bm.pause]).toEqual([0, 1, true]);
  });
});
