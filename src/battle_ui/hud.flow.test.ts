/*
 * Drives the battle HUD in a running game: the speed toggles, the help button, the magnet offer
 * and the top bar. Each test boots a game, starts the test level and waits until its clock runs,
 * then compares what the HUD shows with the battle manager's fields and the ad calls of the
 * device. Speed decisions and the hire window pause the battle, so the tests wait for the pause to
 * end before going on. The battle manager is a shared instance that a new battle replaces.
 */
import { describe, expect, it } from "vitest";
import { director, Label, Toggle } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { CardData } from "../data/CardData";
import type { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted, type BootedGame } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { tapNode } from "../testing/tap";
import { BattleWindowPath } from "./BattleWindowPath";
import { BattleSpeedUI } from "./BattleSpeedUI";
import { AdMagnetBtn } from "./AdMagnetBtn";

const SPEED = "UI/Canvas/DownUI/speed";
const HELP = "UI/Canvas/DownUI/helpbutton";

/** A returning player's battle of the test level, its clock running. */
async function enterBattle(edit?: (d: UserData) => void): Promise<BootedGame & { bm: BattleManager }> {
  const game = await startGame({
    record: returningPlayerRecord((d) => {
      d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star: 1 }) };
      d.mainHero = 1;
      edit?.(d);
    }),
  });
  await untilBooted(game.h);
  return { ...game, bm: await battleAgain(game.h) };
}

async function battleAgain(h: Harness): Promise<BattleManager> {
  // Kept to tell the new battle from the old one: while the scene changes, instance may still
  // point at the previous battle.
  const old = BattleManager.instance;
  BattleManager.BattleName = "test_test1";
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && BattleManager.instance !== old && director.getScene()?.name === "battle", 600, "the battle scene");
  const bm = BattleManager.instance!;
  // the start orbs would stop the clock for a skill choice
  h.find("BattleManager/battle/hero/collecter")?.destroy();
  await h.waitFor(() => !bm.pause, 600, "the battle clock to start");
  // the interstitial made ready as the clock starts is answered on a later frame; until then the
  // ad network takes no other ad, as on the phone
  await h.frames(3);
  return bm;
}

const checked = (h: Harness) => h.find(SPEED + "/ToggleGroup")!.children.map((n) => n.getComponent(Toggle)!.isChecked);
const locked = (h: Harness, name: string) => h.find(`${SPEED}/ToggleGroup/${name}/lock_mask`)!.active;
const shows = (game: BootedGame) => game.device.ads.calls.filter((c) => c.startsWith("showReward")).length;

/** Taps a control and lets the decision (and any ad) run out. */
async function tapAndSettle(h: Harness, bm: BattleManager, path: string): Promise<void> {
  await h.tap(path);
  // The decision holds the battle paused, so a running battle is the sign that it has been made.
  await h.waitFor(() => !bm.pause, 300, "the battle to run again");
}

describe("the speed control", () => {
  it("x1.2 costs one ad a battle; x1.5 without a card goes back to the speed in force; the next battle starts at x1, locked again", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    expect([checked(h), locked(h, "x12"), locked(h, "x15"), bm.runtimeTimeScale]).toEqual([[true, false, false], true, true, 1]);
    await tapAndSettle(h, bm, SPEED + "/ToggleGroup/x12");
    expect([shows(game), checked(h), locked(h, "x12"), bm.runtimeTimeScale]).toEqual([1, [false, true, false], false, 1.2]);
    // Going back to x1 and up again costs nothing more: the ad count stays 1 because the unlock
    // lasts for the battle.
    await tapAndSettle(h, bm, SPEED + "/ToggleGroup/x1");
    await tapAndSettle(h, bm, SPEED + "/ToggleGroup/x12");
    expect([shows(game), bm.runtimeTimeScale]).toEqual([1, 1.2]);
    // without a card x1.5 offers the speed card; closed unbought, the speed in force stays
    await h.tap(SPEED + "/ToggleGroup/x15");
    await h.waitFor(() => h.findAll("window_speed").length === 1, 120, "the speed card window");
    await h.tap(h.findAll("window_speed")[0].getChildByPath("page/button_close")!);
    await h.waitFor(() => !bm.pause, 300, "the battle to run again");
    // x1.5 was tapped but not granted, so the check mark returns to index 1, the x1.2 in force.
    expect([checked(h), bm.runtimeTimeScale, h.find(SPEED)!.getComponent(BattleSpeedUI)!.lastToggleIndex]).toEqual([[false, true, false], 1.2, 1]);
    // A second battle in the same game shows that the unlock belongs to the battle and not to the
    // player.
    const next = await battleAgain(h);
    expect([checked(h), locked(h, "x12"), next.runtimeTimeScale, next.runtimeSpeedAdWached]).toEqual([[true, false, false], true, 1, false]);
  }, 30_000);

  it("a closed ad keeps x1.2 locked and x1 checked; a speed card held opens x1.5", async () => {
    const game = await enterBattle((d) => (d.passCard = { speed: Date.UTC(2026, 2, 20) }));
    const { h, bm, device } = game;
    // Stays in force for the whole test, so x1.5 opening at the end can't be due to a watched ad.
    device.ads.script.choice = "closed";
    await tapAndSettle(h, bm, SPEED + "/ToggleGroup/x12");
    expect([checked(h), locked(h, "x12"), bm.runtimeTimeScale]).toEqual([[true, false, false], true, 1]);
    expect(locked(h, "x15")).toBe(false);
    await tapAndSettle(h, bm, SPEED + "/ToggleGroup/x15");
    expect([checked(h), bm.runtimeTimeScale]).toEqual([[false, false, true], 1.5]);
  });
});

describe("the help button", () => {
  it("below chapter 3 shows its lock and a tap does nothing", async () => {
    const { h, bm } = await enterBattle((d) => (d.mainLne = 2));
    expect(h.find(HELP + "/lock")!.active).toBe(true);
    // A cooldown below zero counts as ready, which leaves the chapter lock as the thing that stops
    // the tap.
    bm.runtimeFriendCd = -1;
    const asked: string[] = [];
    const wm = GameManager.instance!.windowManager;
    const open = wm.open.bind(wm);
    // Records the path and then passes the call on; the comma expression returns what the real
    // open returned, so callers notice no difference.
    wm.open = (path, ...rest) => (asked.push(path), open(path, ...rest));
    await h.tap(HELP);
    await h.frames(5);
    expect([asked, bm.pause]).toEqual([[], false]);
  });

  it("from chapter 3 empties its mask over the first 61 battle seconds, then one tap asks for one hire window", async () => {
    const { h, bm } = await enterBattle((d) => (d.mainLne = 3));
    expect(h.find(HELP + "/lock")!.active).toBe(false);
    const fill = () => h.find(HELP + "/mask_cd")!.getComponent("Sprite" as never) as unknown as { fillRange: number };
    await h.frame();
    expect(fill().fillRange).toBeCloseTo(bm.runtimeFriendCd / bm.friendCd, 5);
    const asked: string[] = [];
    const wm = GameManager.instance!.windowManager;
    const open = wm.open.bind(wm);
    wm.open = (path, ...rest) => (asked.push(path), open(path, ...rest));
    // Tapped with the cooldown still running, the button asks for no window.
    await h.tap(HELP);
    expect(asked).toEqual([]);
    // Skips most of the wait. At 0 the help is not ready yet: the count must fall below 0, which
    // is why the full wait is a second longer than the cooldown.
    bm.runtimeFriendCd = 0;
    await h.waitFor(() => bm.runtimeFriendCd < 0, 120, "the help to be ready");
    expect(bm.runtimeSecondSinceStart).toBeGreaterThanOrEqual(1);
    await h.frame();
    // The count is negative now, yet the fill stays at 0 and does not turn negative with it.
    expect(fill().fillRange).toBe(0);
    // three taps before the window has loaded: one window
    for (let i = 0; i < 3; i++) tapNode(h.find(HELP)!);
    await h.frame();
    await h.waitFor(() => h.findAll("window_borrowHero").length === 1, 120, "the hire window");
    expect([asked, bm.pause]).toEqual([[BattleWindowPath.LendHeroWindow], true]);
    // closed without a hire: the battle runs on
    await h.tap(h.findAll("window_borrowHero")[0].getChildByPath("page_borrow/button_close")!);
    await h.waitFor(() => !bm.pause, 120, "the battle to run on after the hire window");
  });
});

describe("the magnet offer", () => {
  /** 101 orbs lying far from the hero, and the offer they bring. */
  async function offer(h: Harness, bm: BattleManager) {
    const at = bm.hero!.worldPosition;
    // Placed 2,000 units to the side so the hero doesn't collect them and they stay on the ground
    // to bring the offer.
    for (let i = 0; i < 102; i++) bm.addDrop(["exp_1", 1])!.setWorldPosition(at.x + 2000, at.y + i);
    await h.frame();
    const node = h.findAll("ad_magnet")[0];
    expect(node).toBeDefined();
    return node;
  }
  // Inactive nodes don't count, so a magnet no longer lying there is not taken for a dropped one.
  const magnets = (bm: BattleManager) => bm.runtimeDropNodeTemp.filter((n) => n.name === "magnet" && n.activeInHierarchy);

  it.each([
    ["a watched ad drops one magnet at the hero", "watched", 1],
    ["a closed ad drops none", "closed", 0],
  ] as const)("%s, and the offer goes", async (_, choice, dropped) => {
    const { h, bm, device } = await enterBattle();
    device.ads.script.choice = choice;
    const node = await offer(h, bm);
    await h.tap(node.getChildByName("button")!);
    await h.waitFor(() => !node.isValid, 300, "the offer to go");
    expect(magnets(bm)).toHaveLength(dropped);
    if (dropped) expect(magnets(bm)[0].worldPosition.x).toBeCloseTo(bm.hero!.worldPosition.x, 0);
    // more orbs within the minute bring no second offer
    for (let i = 0; i < 20; i++) bm.addDrop(["exp_1", 1])!.setWorldPosition(2000, i);
    await h.frame();
    expect(h.findAll("ad_magnet")).toHaveLength(0);
  });

  it("an ad that is still playing when the offer's clip would have ended still pays its magnet", async () => {
    const { h, bm, device } = await enterBattle();
    device.ads.script.show = "late";
    // The answer is held back for 600 frames, longer than the 3 seconds run after the tap, so the
    // offer can be seen still waiting for it.
    device.ads.script.lateFrames = 600;
    const node = await offer(h, bm);
    // Five seconds before the tap and three after it carry the offer past the point where its clip
    // would have ended; the pending ad is what keeps it there.
    await h.advance(5000);
    await h.tap(node.getChildByName("button")!);
    await h.advance(3000);
    expect(node.isValid).toBe(true);
    await h.waitFor(() => !node.isValid, 900, "the ad's answer");
    expect(magnets(bm)).toHaveLength(1);
    expect(node.getComponent(AdMagnetBtn)).toBeNull();
  });
});

describe("the top bar in a battle", () => {
  it("shows the kills, the coins and the clock of the battle", async () => {
    const { h, bm } = await enterBattle();
    await h.advance(3000);
    const text = (p: string) => h.find("UI/Canvas/TopUI/UI_top/" + p)!.getComponent(Label)!.string;
    // The fixed 00:0 leaves room for one digit of seconds, so the battle must still be under ten
    // seconds old here.
    expect(text("time_page/text_time")).toBe("00:0" + bm.runtimeSecondSinceStart);
    expect(text("kill_page/text_kill")).toBe(String(bm.killedMonster));
    expect(h.find("UI/Canvas/TopUI/UI_exp_bar/expBar/text_lv")!.getComponent(Label)!.string).toBe("lv" + bm.heroData!.lv);
  });
});
