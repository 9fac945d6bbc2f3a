/*
 * Boots the game through the harness, enters battles and checks how the clock, the windows that
 * stop it, the end of the battle and the stored loot and energy act on one another. Most tests go
 * through enterBattle, then drive the BattleManager directly and close windows by destroying their
 * nodes, with h.frames giving queued work time to run. The last group plays battles with the
 * autopilot instead and swaps the real window bundles in for that time. Bundle registrations,
 * table rows and the static bet fields are shared by the whole module, so the helpers and hooks
 * put back or clear what a later test would trip over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { audioRecorder, type BundleDef, Component, director, Label, type MemoryStorage, Node, Prefab } from "../engine/index";
import { bundleLoader, registerBundle } from "../bundles/registry";
import { CardData } from "../data/CardData";
import { CardSetting } from "../data/settings/CardSetting";
import type { ItemEntry } from "../data/ItemEntry";
import type { UserData } from "../data/UserData";
import type { SimulatedDevice } from "../device/SimulatedDevice";
import type { RecordingAnalytics } from "../platform/RecordingAnalytics";
import { GameManager } from "../shell/GameManager";
import { StringTable } from "../shell/StringTable";
import { toMMSS } from "../shell/duration";
import { layRow } from "../shell/layRow";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { untilLobbyReady } from "../testing/autopilot/lobbyPilot";
import { playBattle } from "../testing/autopilot/playBattle";
import { ScreenPilot } from "../testing/autopilot/ScreenPilot";
import { LobbyManager } from "../lobby/LobbyManager";
import { BattleManager } from "./BattleManager";
import { forgetGrantedKeys } from "./end/battleKeys";
import { monsterHintPrefab } from "./spawn/monsterHintPrefab";
import type { monsterSpawn as MonsterSpawn } from "./spawn/monsterSpawn";
import { LevelWaveSetting } from "./settings/LevelWaveSetting";
import type { BattleMonster, WaveCounts } from "./BattleMonster";
import { BattleTeam } from "./IBattleTeam";
import { LevelConstSetting } from "./settings/LevelConstSetting";
import { Bullet } from "./bullet/Bullet";
import { SkillSetting } from "./settings/SkillSetting";
import { BaseBattleNode } from "./unit/BaseBattleNode";

/**
 * Carries just the count, so the chest test can see that the 3 given to openRewardSkillWindow
 * arrived on the opened window.
 */
class RewardSkillWindow extends Component {
  count = 0;
}

/**
 * Adds the two fields BattleMonster asks for beyond BaseBattleNode; bossWave fills them in before
 * it registers the node.
 */
class Monster extends BaseBattleNode {
  type = 0;
  wave = 0;
}

/**
 * Holds the live count per wave and spawns nothing by itself, so a test decides exactly which
 * monsters a wave has.
 */
class monsterSpawn extends Component implements WaveCounts {
  runtimeWaveSpawns: WaveCounts["runtimeWaveSpawns"] = {};
}

/**
 * Windows here are bare nodes without buttons: they stay open until a test destroys them, which
 * makes the order of closing fully the test's choice. The monster hint is the exception and uses
 * its own prefab, because the warning test reads the text from its label.
 */
const windows: BundleDef = {
  name: "BattleWindow",
  assets: {
    "SelectSkillWindow/SelectSkillWindow": new Prefab({ name: "SelectSkillWindow" }),
    "RewardSkillWindow/RewardSkillWindow": new Prefab({ name: "RewardSkillWindow", components: [{ type: RewardSkillWindow }] }),
    ResurrectionWindow: new Prefab({ name: "ResurrectionWindow" }),
    "PauseWindow/PauseWindow": new Prefab({ name: "PauseWindow" }),
    "effect/effect_hint_monster": monsterHintPrefab,
  },
};
/**
 * Must be read before the registration below replaces it; the whole-battle group needs this loader
 * to put the real windows back.
 */
const realWindows = bundleLoader("BattleWindow")!;
const fakeWindows = async () => ({ default: windows });
registerBundle("BattleWindow", fakeWindows);
registerBundle("MercenariesTeach2", async () => ({
  default: { name: "MercenariesTeach2", assets: { MercenariesTeach2: new Prefab({ name: "MercenariesTeach2" }) } },
}));
/**
 * Taken before its own replacement for the same reason as realWindows.
 */
const realHint = bundleLoader("NewbieTeachWindow")!;
const fakeHint = async () => ({
  default: { name: "NewbieTeachWindow", assets: { NewbieTeachWindow: new Prefab({ name: "NewbieTeachWindow" }) } },
});
registerBundle("NewbieTeachWindow", fakeHint);

/** A returning player's record whose main hero is card 1 (cid 21001), plus the test's own changes. */
/** Rows a test laid over the shipped tables, put back after it so no later test plays on them. */
const laidRows: Array<() => void> = [];
/**
 * Whether the key existed is remembered apart from its value, so that undoing a new row deletes
 * the key. Writing undefined back would leave a key that still shows up when the table is listed.
 */
function layOverRow<T>(lib: Record<string, T>, key: string, row: T): void {
  const had = Object.hasOwn(lib, key);
  const old = lib[key];
  lib[key] = row;
  laidRows.push(() => {
    if (had) lib[key] = old;
    else delete lib[key];
  });
}
afterEach(() => {
  // Undone last first. If a key was laid twice, A and then B, the first undo brings back A and the
  // second the shipped row; the other order would leave A in the table.
  while (laidRows.length > 0) laidRows.pop()!();
});

/**
 * The key in cardBook, the card's sid and mainHero must agree, or the record would name a hero it
 * does not hold. The edit runs last and so can override any of these.
 */
function record(edit?: (d: UserData) => void): string {
  return returningPlayerRecord((d) => {
    d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star: 1 }) };
    d.mainHero = 1;
    edit?.(d);
  });
}

/** Boots into the lobby, then enters the battle and frames until its clock runs. */
async function enterBattle(
  name = "test_test1",
  edit?: (d: UserData) => void,
  before?: () => void,
): Promise<{ h: Harness; bm: BattleManager; deviceStorage: MemoryStorage; device: SimulatedDevice }> {
  const { h, deviceStorage, device } = await startGame({ record: record(edit) });
  await untilBooted(h);
  // Runs after the boot and before the scene change, so rows and bet fields set here are in place
  // when the battle is entered.
  before?.();
  // Fixes the hero's values for the test, with skill 101 as the one active skill; the first test
  // finds it again in heroData.active as { "101": 0 }.
  layOverRow(CardSetting.lib, "21001", layRow(CardSetting, { cid: 21001, hp: 1000, atk: 50, speed: 200, active: [["101", 0]], passive: [] }));
  layOverRow(SkillSetting.actlib, "101", layRow(SkillSetting, { sid: "101", lvDatas: [{ dam: 0.6 }, {}, {}, {}, {}] }));
  BattleManager.BattleName = name;
  // Not awaited, because the scene change needs frames to go on and the waitFor below is what
  // supplies them.
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle scene");
  const bm = BattleManager.instance!;
  // these tests watch the clock and the weapon: the start orbs, once picked up, would stop it for a skill choice
  h.find("BattleManager/battle/hero/collecter")?.destroy();
  // A battle that opens a window at its start would time out here, which is why the first-battle
  // test does its own entry.
  await h.waitFor(() => !bm.pause, 600, "the battle clock to start");
  return { h, bm, deviceStorage, device };
}

const open = (h: Harness, name: string) => h.findAll(name);

/** Closes the first open window of that name and lets the openers see it gone. */
async function close(h: Harness, name: string): Promise<void> {
  // Takes the first match only. With queued windows of one name, each call closes one and the next
  // may already be open when it returns.
  const node = open(h, name)[0];
  expect(node, `${name} is open`).toBeDefined();
  node.destroy();
  // The wait also covers the opening of a queued successor: the two-level test expects the second
  // choice right after the first is closed.
  await h.frames(6);
}

/** Two experience orbs collected in one frame: the first level stops the battle, the second still counts. */
function twoLevelsInOneFrame(bm: BattleManager): void {
  const hero = bm.heroData!;
  const pickUp = () => {
    // Unsubscribes before giving the experience, so it runs for one update only.
    bm.gameEvent.off("update", pickUp);
    hero.addExp(hero.expNeed);
    // expNeed is read again here, so this call gives what is needed at the level the first call
    // reached, and exactly two levels result.
    hero.addExp(hero.expNeed);
  };
  bm.gameEvent.on("update", pickUp);
}

function bossWave(bm: BattleManager, wave: number, count: number): BattleMonster[] {
  const spawner = new Node("spawner").addComponent(monsterSpawn);
  // The live count starts equal to the number of monsters made below; a higher count would
  // describe a wave with members no test could kill.
  spawner.runtimeWaveSpawns[wave] = { runtimeCount: count };
  bm.monsterSpawn = spawner;
  return Array.from({ length: count }, () => {
    const node = new Node("boss");
    const m = node.addComponent(Monster);
    // Type, wave and team are set before registration, as the monsters are later looked up under
    // their team in runtimeBattleNodes.
    Object.assign(m, { type: 2, wave, team: BattleTeam.Enemy });
    bm.registerMonster(node);
    return m;
  });
}

/**
 * Takes the monster through both steps of a death. Together they must leave it out of the enemy
 * list and raise killedMonster by one.
 */
function kill(bm: BattleManager, m: BattleMonster): void {
  bm.monsterRefRemove(m);
  bm.monsterDie(m);
}

describe("a battle of a test level", () => {
  it("starts in order, runs 60 battle seconds on its clock, and ends by the defeat hook", async () => {
    const { h, bm } = await enterBattle();
    expect(GameManager.instance!.sceneManagerNode).toBe(bm.node);
    expect(bm.runtimeBattleMode!.getBattleTitle()).toBe("test");
    expect(bm.levelConstSetting).toMatchObject({ costHp: 0, skin: 1 });
    expect(bm.waveSettings).toEqual([]);
    expect(bm.heroData!.active).toEqual({ "101": 0 });
    expect(Object.keys(bm.expSettings)).toHaveLength(100);
    expect(GameManager.instance!.blockAsyncData).toBe(true);

    const ticks: number[] = [];
    bm.gameEvent.on("secondUpdate", (t: number) => ticks.push(t));
    await h.waitFor(() => bm.runtimeSecondSinceStart >= 30, 3000, "30 battle seconds");
    // Speeding up halfway checks that the second ticks follow battle time and not the number of
    // frames.
    bm.runtimeTimeScale = 1.5;
    await h.waitFor(() => bm.runtimeSecondSinceStart >= 60, 3000, "60 battle seconds");
    expect(ticks).toHaveLength(60);
    // Each tick must come just after its whole second: the first between 1 and 1.03, the last
    // between 60 and 60.03. With the length check this shows that no second was skipped or
    // announced twice.
    ticks.forEach((t, i) => expect(t > i + 1 && t < i + 1 + 0.03).toBe(true));

    // With neither kind of revive left, the deadly hit ends the battle at once; otherwise the
    // revive window would open first, as in the tests below.
    bm.runtimeRebornTime = 0;
    bm.runtimeGemResurreectionTime = 0;
    bm.heroData!.hurt(1e9);
    expect(bm.gameEnd).toBe(true);
    const at = bm.runtimeTimeSinceStart;
    await h.frames(30);
    expect(bm.pause).toBe(true);
    // The time read right after the end must still stand after 30 more frames, so the pause really
    // stops the clock.
    expect(bm.runtimeTimeSinceStart).toBe(at);
    expect(open(h, "ResurrectionWindow")).toHaveLength(0);
  });

  it("two levels from one frame queue two choices; the battle waits for both, and for a chest behind them", async () => {
    const { h, bm } = await enterBattle();
    twoLevelsInOneFrame(bm);
    await h.frames(3);
    expect(bm.heroData!.selectSkillTime).toBe(2);
    expect(bm.pause).toBe(true);
    expect(open(h, "SelectSkillWindow")).toHaveLength(1);
    // Asked for while both choices are still due, and not awaited, since its window comes only
    // after the two closes below.
    void bm.openRewardSkillWindow(3);
    await h.frames(3);
    await close(h, "SelectSkillWindow");
    // This is the second choice, opened by the close just before; the chest is still waiting
    // behind it.
    expect(open(h, "SelectSkillWindow")).toHaveLength(1);
    expect(bm.pause).toBe(true);
    await close(h, "SelectSkillWindow");
    expect(open(h, "RewardSkillWindow")[0].getComponent(RewardSkillWindow)!.count).toBe(3);
    expect(bm.pause).toBe(true);
    await close(h, "RewardSkillWindow");
    expect(bm.pause).toBe(false);
  });

  it("a revive does not restart a battle whose skill choice is still open, nor the other way round", async () => {
    const { h, bm } = await enterBattle();
    twoLevelsInOneFrame(bm);
    await h.frames(3);
    // The battle is already stopped by the skill choice, yet a deadly hit must still bring the
    // revive window up beside it.
    bm.heroData!.hurt(1e9);
    await h.frames(3);
    expect(open(h, "ResurrectionWindow")).toHaveLength(1);
    // Revive first, close second: a revive window that closes while the hero is still dead counts
    // as a defeat, as the next test shows.
    bm.heroData!.reborn();
    await close(h, "ResurrectionWindow");
    expect(bm.gameEnd).toBe(false);
    expect(bm.pause).toBe(true);
    await close(h, "SelectSkillWindow");
    // Now the other order: the second queued choice is open when the hero dies, and it closes
    // before the revive window does. The clock may run only when both are gone.
    bm.heroData!.hurt(1e9);
    await h.frames(3);
    await close(h, "SelectSkillWindow");
    expect(bm.pause).toBe(true);
    bm.heroData!.reborn();
    await close(h, "ResurrectionWindow");
    expect(bm.pause).toBe(false);
  });

  it("a revive declined is a defeat", async () => {
    const { h, bm } = await enterBattle();
    bm.heroData!.hurt(1e9);
    await h.frames(3);
    // Closed without a call to reborn, which is the whole difference from the revive test.
    await close(h, "ResurrectionWindow");
    expect(bm.gameEnd).toBe(true);
    expect(bm.pause).toBe(true);
  });

  it("the last monster of a boss wave wins; once the end began nothing opens or resumes", async () => {
    const { h, bm } = await enterBattle();
    const bosses = bossWave(bm, 2, 3);
    kill(bm, bosses[0]);
    kill(bm, bosses[1]);
    // Two of three are dead, so the wave still has a member and the battle goes on; the third kill
    // empties it.
    expect([bm.gameEnd, bm.killedMonster]).toEqual([false, 2]);
    kill(bm, bosses[2]);
    expect(bm.gameEnd).toBe(true);
    expect(bm.runtimeBattleNodes[BattleTeam.Enemy]).toEqual([]);
    // Each of the next four calls would open a window or restart the clock in a running battle.
    // The ten frames after them give a late window time to show itself.
    bm.heroData!.hurt(1e9);
    bm.heroData!.addExp(1e6);
    void bm.openRewardSkillWindow(1);
    bm.resumeGame();
    await h.frames(10);
    expect(open(h, "ResurrectionWindow").length + open(h, "SelectSkillWindow").length + open(h, "RewardSkillWindow").length).toBe(0);
    expect(bm.pause).toBe(true);
  });

  it("the end begun while a choice is open keeps the battle stopped when the choice closes", async () => {
    const { h, bm } = await enterBattle();
    bm.heroData!.addExp(bm.heroData!.expNeed);
    await h.frames(3);
    // Ends the battle as a win while the choice is still on screen, so the close below is the
    // moment at which a resume could slip through.
    bm.fastPass();
    await close(h, "SelectSkillWindow");
    expect(bm.pause).toBe(true);
  });
});

describe("warnings of raids and bosses", () => {
  it("a banner says RAID five seconds before a raid row and BOSS before a boss row, and each goes by itself", async () => {
    const { h, bm } = await enterBattle();
    const now = bm.runtimeSecondSinceStart;
    // Three rows: a raid at 8 seconds from now, a plain row without a type at 9, and a boss at 14.
    // The plain row is there to show that it brings no banner.
    bm.waveSettings = LevelWaveSetting.listFrom({ 0: { begin: now + 8, type: 1 }, 1: { begin: now + 9 }, 2: { begin: now + 14, type: 2 } });
    // Called after the rows are replaced, so that the spawner starts from the new list.
    (bm.monsterSpawn as MonsterSpawn).set();
    const firstSeen: Record<string, number> = {};
    await h.waitFor(
      () => {
        for (const banner of open(h, "effect_hint_monster")) {
          const text = banner.getChildByPath("banner/Text_hint")!.getComponent(Label)!.string;
          // A banner stays up for many frames; ??= keeps the second in which its text was first
          // seen and ignores the rest.
          firstSeen[text] ??= bm.runtimeSecondSinceStart - now;
        }
        return bm.runtimeSecondSinceStart >= now + 14;
      },
      1200,
      "the boss row's second",
    );
    // The raid shows at 8 - 5 = 3 and the boss at 14 - 5 = 9. The exact match also proves that no
    // third text appeared for the plain row.
    expect(firstSeen).toEqual({ [StringTable.getString("155")]: 3, [StringTable.getString("156")]: 9 });
    // each banner's warning goes through the sound manager, under its mute switch
    expect(audioRecorder.list("oneShot").filter((r) => r.clip.name === "sound_warning")).toHaveLength(2);
    await h.frames(180);
    expect(open(h, "effect_hint_monster")).toHaveLength(0);
  });
});

describe("entering a battle", () => {
  it("makes the interstitial ready once the clock runs, and keeps each bullet under its prefab's asset id", async () => {
    const { h, bm, device } = await enterBattle();
    await h.frames(5);
    const gm = GameManager.instance!;
    expect(device.ads.calls).toContain(`loadInterstitial ${gm.purchaseManager!.insertId}`);
    // The two prefabs share the name "shot" on purpose: a pool keyed by name would hand out one
    // prefab's bullets for the other.
    const a = new Prefab({ name: "shot", components: [{ type: Bullet }] });
    const b = new Prefab({ name: "shot", components: [{ type: Bullet }] });
    const ids = [bm.addBullet(a), bm.addBullet(b)].map((n) => n.getComponent(Bullet)!.poolId);
    expect(ids).toEqual([a.uuid, b.uuid]);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("a first battle keeps the clock stopped until the movement hint is closed", async () => {
    // The empty score is what makes this a first battle. enterBattle cannot be used, since it
    // waits for a running clock and here the clock waits for the hint.
    const { h } = await startGame({ record: record((d) => (d.score = {})) });
    await untilBooted(h);
    BattleManager.BattleName = "test_test1";
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => open(h, "NewbieTeachWindow").length === 1, 600, "the hint");
    const bm = BattleManager.instance!;
    h.find("BattleManager/battle/hero/collecter")?.destroy();
  // these tests watch the clock and the weapon: the start orbs, once picked up, would stop it for a skill choice
  h.find("BattleManager/battle/hero/collecter")?.destroy();
    await h.frames(30);
    expect(bm.pause).toBe(true);
    await close(h, "NewbieTeachWindow");
    expect(bm.pause).toBe(false);
  });

  it("the mercenary lesson stops the battle on the first second friend help is ready, once", async () => {
    // The mark of the first mercenary lesson is already in the record, which leaves the second
    // lesson as the one to come.
    const { h, bm } = await enterBattle("test_test1", (d) => (d.newbieMark = { MercenariesTeach1: 1 }));
    bm.runtimeFriendCd = 1;
    await h.waitFor(() => open(h, "MercenariesTeach2").length === 1, 300, "the lesson");
    expect(bm.runtimeFriendCd).toBe(-1);
    expect(bm.pause).toBe(true);
    await close(h, "MercenariesTeach2");
    expect(bm.pause).toBe(false);
    // Friend help is ready again by its countdown, and 130 frames pass, but the lesson must not
    // open a second time.
    bm.runtimeFriendCd = -5;
    await h.frames(130);
    expect(open(h, "MercenariesTeach2")).toHaveLength(0);
  });

  // The columns are: title, whether the bet was paid, the bet the battle should play for, the
  // energy it should keep in storage, and whether the level's cost is set up beforehand. The bet
  // asked for is 2 in every case, so the differences come from the payment and the cost alone.
  it.each([
    ["a bet paid for in the lobby plays for it and keeps its energy for a refund", true, 2, "10", true],
    ["a bet left in storage, entered without paying, plays for nothing", false, 0, null, true],
    ["a bet on a level whose cost was never set keeps nothing aside", true, 2, null, false],
  ])("%s", async (_what, paid, bet, refund, costSet) => {
    const { h, bm } = await enterBattle("main_2", undefined, () => {
      layOverRow(LevelConstSetting.lib, "2", layRow(LevelConstSetting, { lv: "2" }));
      // Called for its effect on the laid row, not for its result: without it the level has no
      // cost and the paid bet of 2 leaves EnergyBack empty.
      if (costSet) LevelConstSetting.getConstSetting("main_2");
      BattleManager.runttimeExtrBet = 2;
      BattleManager.betPaid = paid;
    });
    expect(bm.runtimeBet).toBe(bet);
    expect(h.storage.getItem("EnergyBack")).toBe(refund);
    // Entering uses the payment up whatever the case, so one payment cannot serve for a second
    // battle.
    expect(BattleManager.betPaid).toBe(false);
  });
});

/** The record's counts the end and the lobby change. */
function holdings() {
  // A missing coin or gem entry counts as 0, so differences work for a record that never held any.
  // Gear is counted by its keys, one per piece.
  const gm = GameManager.instance!;
  const d = gm.data!;
  return { coin: d.bag["coin"] ?? 0, gem: d.bag["gem"] ?? 0, gear: Object.keys(d.gear).length, hp: d.hp };
}

/** Frames until the lobby has been entered after the battle. */
/** The lobby entered and its entry sequence over, its windows of what it gave back tapped away. */
async function untilLobby(h: Harness): Promise<void> {
  await untilLobbyReady(h, 900);
  await h.frames(2);
}

describe("the stored keys of a battle", () => {
  // What has been granted is remembered outside the battle and would carry over from one test into
  // the next.
  beforeEach(() => forgetGrantedKeys());

  /** Chapter 2 played for bet 2, with one piece of gear and 100 coins picked up. */
  async function betBattle() {
    const game = await enterBattle("main_2", undefined, () => {
      layOverRow(
        LevelConstSetting.lib,
        "2",
        layRow(LevelConstSetting, {
          lv: "2",
          coinBonus: 1.5,
          reward: [["coin", 100]],
          extraReward: [["coin", 300], ["gearBox_1starGear", 1]],
          firstKillReward: [["gem", 300]],
        }),
      );
      LevelConstSetting.getConstSetting("main_2");
      BattleManager.runttimeExtrBet = 2;
      BattleManager.betPaid = true;
    });
    // Read inside the battle, before anything is picked up, so the differences later show only
    // what the end and the lobby give.
    const before = holdings();
    game.bm.heroData!.addItem(["gear_111_1", 1]);
    game.bm.heroData!.coin = 100;
    // The gear is written to storage as soon as it is picked up, while the coins are not; this is
    // why a quit returns the gear but no coins.
    expect([game.h.storage.getItem("EnergyBack"), game.h.storage.getItem("tempLoot")]).toEqual(["10", '[["gear_111_1",1]]']);
    return { ...game, before };
  }

  // The win adds up as 100 picked up × 1.5 = 150 coins, plus 100 reward, plus 300 extra × bet 2 =
  // 600, so 850. Its gear is the piece picked up and two from the boxes, 1 × 2. A defeat keeps the
  // 150 coins and the piece, and gets the 10 energy back; a quit gets only the piece and the
  // energy.
  it.each<[string, (bm: BattleManager) => void, Partial<ReturnType<typeof holdings>>]>([
    ["a win grants bag, coins times the factor, the reward, the bet's extra and the first clear; nothing is refunded", (bm) => bm.fastPass(), { coin: 850, gem: 300, gear: 3, hp: 0 }],
    [
      "a defeat grants bag and coins; the lobby refunds the bet's energy",
      (bm) => {
        bm.runtimeRebornTime = 0;
        bm.runtimeGemResurreectionTime = 0;
        bm.heroData!.hurt(1e9);
      },
      { coin: 150, gem: 0, gear: 1, hp: 10 },
    ],
    ["a quit grants nothing; the lobby returns the gear and refunds the energy", (bm) => bm.returnLobby(), { coin: 0, gem: 0, gear: 1, hp: 10 }],
  ])("%s", async (_what, leave, gained) => {
    const { h, bm, before } = await betBattle();
    leave(bm);
    await untilLobby(h);
    const after = holdings();
    expect({ coin: after.coin - before.coin, gem: after.gem - before.gem, gear: after.gear - before.gear, hp: after.hp - before.hp }).toEqual(gained);
    // Both keys must be gone whichever way the battle ended, or the next visit to the lobby would
    // give the same things again.
    expect([h.storage.getItem("tempLoot"), h.storage.getItem("EnergyBack")]).toEqual([null, null]);
  });

  it("the end's coin analytics carries the loot as it stands: what was picked up and the coins", async () => {
    const { h, bm } = await betBattle();
    bm.heroData!.addItem(["gem", 3]);
    const service = GameManager.instance!.analytices.service as RecordingAnalytics;
    // Marks where the log stands now, so that only lines written by the end of this battle are
    // compared.
    const before = service.lines("resource").length;
    bm.runtimeRebornTime = 0;
    bm.runtimeGemResurreectionTime = 0;
    bm.heroData!.hurt(1e9);
    await untilLobby(h);
    const logged = service.lines("resource").slice(before).filter((l) => l.endsWith("levelRewardmain_2"));
    // The coins appear after the factor, 100 × 1.5 = 150, and the gear in the bag leaves no line
    // here.
    expect(logged).toEqual(["resource Source gem 3 reward levelRewardmain_2", "resource Source coin 150 reward levelRewardmain_2"]);
  });

  it("after a crash mid-battle the next start's lobby returns the gear and refunds the bet", async () => {
    const { h, bm, before, deviceStorage } = await betBattle();
    bm.heroData!.addItem(["gear_229_1", 1, { lv: 0 }]);
    await h.frames(30);
    // the app dies here: nothing of this run survives but the device's and the game's storage
    forgetGrantedKeys();
    // Both storages are handed to the new start and nothing else is, so whatever the lobby returns
    // must have been read from them.
    const { h: again } = await startGame({ deviceStorage, storage: h.storage });
    await untilBooted(again);
    await untilLobby(again);
    const after = holdings();
    // Two pieces, one from betBattle and one added above, and the 10 energy kept for the bet of 2.
    expect({ gear: after.gear - before.gear, hp: after.hp - before.hp }).toEqual({ gear: 2, hp: 10 });
    expect([again.storage.getItem("tempLoot"), again.storage.getItem("EnergyBack")]).toEqual([null, null]);
  });
});

describe("a whole battle", () => {
  // the real windows, the movement hint among them (the autopilot closes it as a player does)
  beforeAll(() => {
    // Registrations hold for the whole module, so they are swapped for this group only and set
    // back in afterAll.
    registerBundle("BattleWindow", realWindows);
    registerBundle("NewbieTeachWindow", realHint);
  });
  afterAll(() => {
    registerBundle("BattleWindow", fakeWindows);
    registerBundle("NewbieTeachWindow", fakeHint);
  });
  beforeEach(() => forgetGrantedKeys());

  it("a new player boots into main_1, plays it to its end with the autopilot and is back in the lobby with the loot in the record", async () => {
    const { h } = await startGame();
    await untilBooted(h);
    expect(BattleManager.BattleName).toBe("main_1");
    const gm = GameManager.instance!;
    const before = holdings();
    let loot: ItemEntry[] = [];
    // what the HUD shows as the battle goes, and at its end
    const hud = { numbers: 0, bossBar: false, atEnd: { kills: "", killed: -1, clock: "", seconds: 0, bossBar: true } };
    const top = (p: string) => h.find("UI/Canvas/TopUI/" + p);
    // The HUD and the loot are read at the event, because the battle scene has given way to the
    // lobby by the time playBattle returns. The loot is cloned so that later changes to the array
    // do not reach the test.
    gm.gameEvent.on("BattleEnd", () => {
      const bm = BattleManager.instance!;
      loot = structuredClone(bm.runtimeBootyArray ?? []);
      hud.atEnd = {
        kills: top("UI_top/kill_page/text_kill")!.getComponent(Label)!.string,
        killed: bm.killedMonster,
        clock: top("UI_top/time_page/text_time")!.getComponent(Label)!.string,
        seconds: bm.runtimeSecondSinceStart,
        bossBar: top("UI_boss_hp")!.active,
      };
    });
    const watch = {
      step() {
        hud.numbers = Math.max(hud.numbers, h.find("BattleManager/HitText")?.children.length ?? 0);
        // Stays true once the bar has been seen, since the bar is expected to be hidden again at a
        // won end.
        hud.bossBar ||= !!top("UI_boss_hp")?.active;
      },
    };
    const screens = new ScreenPilot();
    const played = await playBattle(h, { until: "lobby", maxSeconds: 900, also: watch, screens });
    // the end window came, and its Confirm led to the lobby
    expect(screens.visited).toEqual(["GameEndWindow/button_confirm"]);
    expect(hud.atEnd.kills).toBe(String(hud.atEnd.killed));
    expect(hud.atEnd.clock).toBe(toMMSS(hud.atEnd.seconds));
    expect(hud.numbers).toBeGreaterThan(0);
    // Checked for a win only, as a hero who falls early may never meet a boss.
    if (played.result === "win") expect([hud.bossBar, hud.atEnd.bossBar]).toEqual([true, false]);
    expect(played.stopped).toBe("");
    expect(director.getScene()?.name).toBe("lobby");
    expect(played.kills).toBeGreaterThan(0);
    // Sums over all entries of the id, because the loot may list the same item more than once.
    const amount = (id: string) => loot.filter((e) => e[0] === id).reduce((n, e) => n + e[1], 0);
    const after = holdings();
    expect(after.coin - before.coin).toBe(amount("coin"));
    expect(after.gem - before.gem).toBe(amount("gem"));
    // and the chestplate the lobby grants as it opens the first tutorial
    expect(after.gear - before.gear).toBe(loot.filter((e) => e[0].startsWith("gear_")).length + 1);
    const d = gm.data!;
    expect(d.killedAllLift).toBe(played.kills);
    // With 0 digits the two times may differ by less than half a second.
    expect(d.score["1"]).toBeCloseTo(played.battleSeconds, 0);
    if (played.result === "win") expect([amount("coin") >= 1000, amount("gem"), d.passLevel, d.mainLne]).toEqual([true, 300, ["main_1"], 2]);
    else expect([played.result, d.mainLne]).toEqual(["lose", 1]);
    expect(h.storage.getItem("tempLoot")).toBeNull();
  }, 120_000);

  it("a defeat ends in the defeat window, whose death benefit pays the completion coins once, and Confirm leads to the lobby", async () => {
    const { h } = await startGame({ record: record((d) => (d.mainLne = 60)) });
    await untilBooted(h);
    BattleManager.BattleName = "main_60";
    void GameManager.instance!.goScene("battle");
    const coins = () => GameManager.instance!.data!.bag["coin"] ?? 0;
    const before = coins();
    const screens = new ScreenPilot();
    const played = await playBattle(h, { until: "lobby", maxSeconds: 900, screens });
    // Worked out from the level's own setting, so the check follows the table when its reward
    // changes.
    const reward = LevelConstSetting.getConstSetting("main_60")!.reward.filter((e) => e[0] === "coin").reduce((n, e) => n + Number(e[1]), 0);
    expect([played.result, played.deathBenefit, director.getScene()?.name]).toEqual(["lose", reward, "lobby"]);
    // the revive window comes first at each death: the free revive, then gem revives while the gems last
    const revives = screens.visited.filter((v) => v.startsWith("ResurrectionWindow/"));
    expect(revives[0]).toBe("ResurrectionWindow/button_help");
    // (a hire through HELP may come before them; the end windows come after the last revive)
    const lastRevive = screens.visited.lastIndexOf(revives[revives.length - 1]);
    expect(screens.visited.slice(lastRevive + 1), screens.visited.join()).toEqual(["GameEndWindow/page_level_reward", "GameEndWindow/button_confirm"]);
    // At least the reward and not exactly it, since coins picked up in the battle are granted as
    // well.
    expect(coins() - before).toBeGreaterThanOrEqual(reward);
  }, 60_000);

  it("a quit from the pause window reaches the lobby with nothing granted and the kept loot returned there", async () => {
    const { h } = await startGame({ record: record() });
    await untilBooted(h);
    BattleManager.BattleName = "main_2";
    void GameManager.instance!.goScene("battle");
    const gear = () => Object.keys(GameManager.instance!.data!.gear).length;
    const held = gear();
    // a piece of gear picked up once the clock runs, kept by the battle for the lobby
    let kept: string | null = null;
    const pickUp = {
      step() {
        const bm = BattleManager.instance;
        // Waits for a hero and a running clock, and stops once something has been kept, so the
        // gear is picked up during play and not during a window.
        if (kept !== null || !bm?.heroData || bm.pause) return;
        bm.heroData.addItem(["gear_111_1", 1]);
        kept = h.storage.getItem("tempLoot");
      },
    };
    const played = await playBattle(h, { until: "lobby", maxSeconds: 900, screens: { quitAt: 5 }, also: pickUp });
    expect([played.result, director.getScene()?.name]).toEqual(["quit", "lobby"]);
    // The quit is set for second 5, which leaves less than one second for the pilot to get through
    // the pause window.
    expect(played.battleSeconds).toBeLessThan(6);
    expect(kept).toContain("gear_111_1");
    await h.frames(120);
    // The one piece comes back through the lobby; a quit itself grants nothing, so a higher count
    // would mean it was given twice.
    expect(gear()).toBe(held + 1);
  }, 60_000);
});
