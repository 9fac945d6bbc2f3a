/*
 * Drives the battle test scene by taps, in one game that beforeAll boots once and all the tests
 * share through `h` and `bm`. The tests depend on their order: each one that opens a list closes
 * it again, and those that minimise the console on the way bring it back, so that the next finds
 * the tools page free. The automatic tests come last because they change the scene for good: the
 * skill test swaps the hero's card, and the character test leaves its component on the panel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { director, Label, type Node } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { BattleTeam } from "../../battle/IBattleTeam";
import { Monster } from "../../battle/monster/Monster";
import { MonsterSetting } from "../../battle/settings/MonsterSetting";
import { GameManager } from "../../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";
import { untilLobbyReady } from "../../testing/autopilot/lobbyPilot";
import { ConsoleSettings } from "../ConsoleSettings";
import { DROP_DISTANCE } from "../pages/battleToolText";
import { AutoTestAllSkill } from "./AutoTestAllSkill";
import { AutoTestCharacter } from "./AutoTestCharacter";
import { BattleTestManager, TEST_HERO_CARD } from "./BattleTestManager";
import { TESTING_TOAST } from "./BattleTestUI";

/**
 * Each number is the name of a touch zone, and the same list joined, "1001101", is the code handed
 * to the settings, so the taps and the code cannot drift apart.
 */
const TAP = [1, 0, 0, 1, 1, 0, 1];
const PAGE = "Console/Canvas/Display/Contain/battletestConsole";
const PANEL = "UI/Canvas/BattleTestUI";

let h: Harness;
let bm: BattleTestManager;

/** The returning player, straight into the battle test scene, with the console open on its page. */
beforeAll(async () => {
  ConsoleSettings.use({ tapCode: TAP.join(""), accessCode: "135792468013579" });
  ({ h } = await startGame({ record: returningPlayerRecord() }));
  expect(await untilBooted(h)).toBe("entered");
  await untilLobbyReady(h);
  // Set before the scene change, since goScene is told only the scene's name and not which battle
  // to run.
  BattleManager.BattleName = "test_111";
  void GameManager.instance!.goScene("battleTest");
  // The scene's name alone is not enough: the tests read the manager and need a battle that runs,
  // so the wait also asks for an instance that is not paused.
  await h.waitFor(() => director.getScene()?.name === "battleTest" && !!BattleManager.instance && !BattleManager.instance.pause, 1200, "the battle test");
  bm = BattleManager.instance as BattleTestManager;
  for (const z of TAP) await h.tap(`Console/Canvas/Touchs/${z}`);
  await h.waitFor(() => !!h.find(PAGE), 60, "the battle tools page");
  await h.frames(2);
}, 60_000);

afterAll(() => ConsoleSettings.reset());

/**
 * Entries that are switched off do not count, so a closed list reads as empty even if its nodes
 * are still there.
 */
const list = () => h.find(PAGE + "/btns/exList/view/exbtnRoot")!.children.filter((n) => n.active);
const tap = async (path: string | Node) => {
  await h.tap(path);
  await h.frames(2);
};

describe("the battle test scene", () => {
  it("starts a test battle with hero 10002, no waves, a rock field and its test panel", () => {
    expect(bm).toBeInstanceOf(BattleTestManager);
    expect(bm.heroData!.cardData!.cid).toBe(TEST_HERO_CARD);
    expect(bm.waveSettings).toEqual([]);
    expect(bm.node.getComponent("FieldRock")).not.toBeNull();
    // BattleTestUI hides this page when it starts and shows it while a skill test runs.
    expect(h.find(PANEL + "/info")!.active).toBe(false);
  });

  it("spawns any monster of the menu, with health times 10000, where the spawner brings monsters in", async () => {
    // the console minimised, so that the menu is not under it
    await tap("Console/Canvas/Display/HindBtn");
    await tap(PANEL + "/creatMonsterBtn");
    // "meum" is MENU_NAME, the name toggleMenu gives the menu it hangs under the pressed button.
    const menu = h.find(PANEL + "/creatMonsterBtn/meum/view/content")!;
    // Compares the order too: toggleMenu adds one button for each id, in the order of the table's
    // keys.
    expect(menu.children.map((n) => n.name)).toEqual(Object.keys(MonsterSetting.lib));
    await h.tap(menu.getChildByName("10003")!);
    // The menu button just tapped is named "10003" as well, so the name finds both; the Monster
    // component tells the spawned one apart.
    await h.waitFor(() => h.findAll("10003").some((n) => n.getComponent(Monster)), 120, "monster 10003");
    const monster = h.findAll("10003").map((n) => n.getComponent(Monster)).find(Boolean)!;
    expect(monster.data.maxHp).toBe(MonsterSetting.lib["10003"].hp * 10000);
    expect(bm.runtimeBattleNodes[BattleTeam.Enemy]).toContain(monster);
    await tap(PANEL + "/creatMonsterBtn");
    // toggleMenu destroys the open menu on the second press. The fallback to false accepts a node
    // that is gone as well as one that is switched off.
    expect(h.find(PANEL + "/creatMonsterBtn/meum")?.active ?? false).toBe(false);
    await tap("Console/Canvas/fastBtn");
  });
});

describe("the battle tools page", () => {
  it("holds the battle while the speed list is open; x16 chosen there takes effect once it is closed", async () => {
    await tap(PAGE + "/btns/speed");
    expect(list().map((n) => n.name)).toEqual(["x1", "x2", "x4", "x8", "x16"]);
    await tap(PAGE + "/btns/exList/view/exbtnRoot/x16");
    // The choice is stored at once, but the battle stays held until the list is closed.
    expect([bm.pause, bm.runtimeTimeScale]).toEqual([true, 16]);
    await tap(PAGE + "/btns/speed");
    expect([bm.pause, list()]).toEqual([false, []]);
    const t = bm.runtimeTimeSinceStart;
    await h.frames(6);
    // Six frames at 60 a second are 0.1 s of real time; times 16 that makes 1.6 s of battle time.
    expect(bm.runtimeTimeSinceStart - t).toBeCloseTo((6 / 60) * 16, 5);
    // The battle is shared: left at 16, the later tests would run on a battle clock sixteen times
    // too fast.
    bm.runtimeTimeScale = 1;
  });

  it("gives a hero without skills in its pools an empty list, and holds the battle all the same", async () => {
    const hero = bm.heroData!;
    // The pool objects are set aside and replaced, not emptied, so putting the same references
    // back at the end restores the hero exactly.
    const pools = [hero.activePool, hero.passivePool];
    hero.activePool = {};
    hero.passivePool = {};
    await tap(PAGE + "/btns/addSkill");
    expect([list(), bm.pause]).toEqual([[], true]);
    await tap(PAGE + "/btns/addSkill");
    expect(bm.pause).toBe(false);
    [hero.activePool, hero.passivePool] = pools;
  });

  it("drops an item at a distance in [100, 250) from the hero; a kind the level never loaded drops nothing", async () => {
    await tap(PAGE + "/btns/addItem");
    // Counted just before the tap and compared as a difference, so items already lying in the
    // field do not matter.
    const lying = bm.runtimeDropNodeTemp.length;
    await tap(PAGE + "/btns/exList/view/exbtnRoot/bomb");
    expect(bm.runtimeDropNodeTemp.length).toBe(lying + 1);
    const at = bm.hero!.worldPosition;
    const p = bm.runtimeDropNodeTemp.at(-1)!.worldPosition;
    const r = Math.hypot(p.x - at.x, p.y - at.y);
    // One unit of slack on both sides of the range: with 100 and 250, a distance from 99 up to
    // just under 251 passes.
    expect(r >= DROP_DISTANCE[0] - 1 && r < DROP_DISTANCE[1] + 1).toBe(true);
    // the battle without waves loaded no coins
    await tap(PAGE + "/btns/exList/view/exbtnRoot/coins_1");
    expect(bm.runtimeDropNodeTemp.length).toBe(lying + 1);
    await tap(PAGE + "/btns/addItem");
  });

  it("adds a buff and shows the buff list again, still open; shows the hero's figures on its panel", async () => {
    await tap(PAGE + "/ScrollView/ToggleGroup/Toggle2");
    await tap(PAGE + "/btns/addBuff");
    await tap(PAGE + "/btns/exList/view/exbtnRoot/charge");
    expect(bm.heroData!.buff["charge"]).toBeDefined();
    expect(list().length).toBeGreaterThan(10);
    // Choosing a buff does not release the battle; the press on addBuff below closes the list and
    // lets it run before the figures are read.
    expect(bm.pause).toBe(true);
    await tap(PAGE + "/btns/addBuff");
    await h.advance(1100);
    const text = h.find(PAGE + "/ScrollView/view/content/infoLabel")!.getComponent(Label)!.string;
    expect(text.split("\n")[0]).toMatch(/^hp:/);
    // The comma belongs to the check: without it a count such as 10 would match too.
    expect(text).toContain("charge:1,");
  });

  it("levels the hero up by its experience needed, with the level-up choice of a skill", async () => {
    const lv = bm.heroData!.lv;
    await tap(PAGE + "/btns/lvUP");
    expect(bm.heroData!.lv).toBe(lv + 1);
    // Waits for a choice button besides the window, as the tap below needs one to press.
    await h.waitFor(() => h.findAll("SelectSkillWindow").length > 0 && h.findAll("button_choose_skill_active").length > 0, 120, "the level-up choice");
    // the window lies under the console: minimised, it is in sight
    await tap("Console/Canvas/Display/HindBtn");
    await tap(h.findAll("button_choose_skill_active")[0]);
    // The choice has to be answered here, or its window would stay in the way of the tests that
    // follow.
    await h.waitFor(() => h.findAll("SelectSkillWindow").length === 0, 120, "the choice made");
    await tap("Console/Canvas/fastBtn");
  });
});

describe("the automatic tests", () => {
  it("starts one skill test; pressed again while it runs, says so and starts nothing", async () => {
    await tap("Console/Canvas/Display/HindBtn");
    await tap(PANEL + "/testSkillBtn");
    await tap(PANEL + "/testSkillBtn");
    const ui = h.find(PANEL)!;
    // While the first component is valid, testSkill only shows the toast and returns, so the
    // second press adds no component.
    expect(ui.getComponents(AutoTestAllSkill)).toHaveLength(1);
    const toasts = GameManager.instance!.windowManager.ErrorUIRoot!.children.map((n: Node) => n.getComponentInChildren(Label)?.string ?? n.getComponent(Label)?.string);
    expect(toasts).toContain(TESTING_TOAST);
    // the test hero: card 10001, with the test buff and nothing else to learn but what the test gives
    expect(bm.heroData!.cardData!.cid).toBe(10001);
    expect(bm.heroData!.buff["test"]).toBeDefined();
    // BattleTestUI refreshes its info once a second, so 1100 ms is sure to take in one refresh
    // after the test has picked its skill.
    await h.advance(1100);
    const test = ui.getComponent(AutoTestAllSkill)!;
    expect(h.find(PANEL + "/info/Label")!.getComponent(Label)!.string).toBe("skill :" + test.runtimeSkill);
    // the skill under test is the hero's weapon, and it fires
    expect(bm.hero!.getChildByName(String(test.runtimeSkill))).not.toBeNull();
    // With the 1100 ms above this makes 4.1 s, still less than the 5 s of SKILL_TEST_STEP.
    await h.advance(3000);
    expect(bm.runtimeBullets.length).toBeGreaterThan(0);
    // Destroying the component makes it invalid, and the next one-second refresh of the panel then
    // hides the info page.
    ui.getComponent(AutoTestAllSkill)!.destroy();
    await h.advance(1100);
    expect(h.find(PANEL + "/info")!.active).toBe(false);
  });

  it("shows every hero and every monster it can make, waits for each, and no hero it strikes down ends the battle", async () => {
    // a monster without a prefab to load is passed over
    MonsterSetting.lib["99999"] = Object.assign(Object.create(Object.getPrototypeOf(MonsterSetting.lib["10001"])), MonsterSetting.lib["10001"], { id: "99999" });
    // The spy counts the calls and still lets the real method run, so the battle behaves as it
    // would without it.
    const heroDie = vi.spyOn(bm, "heroDie");
    try {
      await tap(PANEL + "/testCharcterBtn");
      const test = h.find(PANEL)!.getComponent(AutoTestCharacter)!;
      await h.waitFor(() => test.done, 20_000, "the character test");
      // The added "99999" is among the table's keys but cannot be made, hence one less than their
      // number.
      expect([test.heroesShown, test.monstersShown]).toEqual([14, Object.keys(MonsterSetting.lib).length - 1]);
      expect([heroDie.mock.calls.length, bm.gameEnd]).toEqual([0, false]);
      // The component outlives its run, so another press of the button would still get the toast.
      expect(test.isValid).toBe(true);
    } finally {
      // The table is shared by everything in the process, so the extra monster is taken out even
      // when an expectation fails.
      delete MonsterSetting.lib["99999"];
    }
  }, 60_000);
});

