/*
 * Checks the way from a battle name to its mode, wave table, constants row, title and saved
 * result. The modes read GameManager, the level tables and the strings from static places, so
 * these are filled anew before each test and a test may change them freely. Most tests build a
 * mode through createBattleMode, call getLevelConstSetting or finish, and then read back the mode
 * or the player's data. The last group covers the lobby's own lookup, which writes into the shared
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { layRow } from "../../shell/layRow";
import { BattleManager } from "../BattleManager";
import { LevelConstSetting } from "../settings/LevelConstSetting";
import { parseBattleName } from "./battleName";
import { createBattleMode } from "./createBattleMode";

let gm: GameManager;

beforeEach(() => {
  gm = new GameManager();
  gm.data = new UserData();
  gm.analytices.setRemote();
  // This is the energy cost the lobby's lookup puts on a main chapter's row; the modes themselves
  // do not apply it.
  gm.constVarSetting = { levelHpNeed: 5 };
  GameManager.instance = gm;
  LevelConstSetting.lib = { "1": layRow(LevelConstSetting, { lv: "1" }), "2": layRow(LevelConstSetting, { lv: "2" }), "12": layRow(LevelConstSetting, { lv: "12" }) };
  LevelConstSetting.tralslib = { "3_4": layRow(LevelConstSetting, { lv: "3_4", costHp: 10, field: ["totem", "totemDie"] }) };
  StringTable.setJson({ "106": "Chapter {0}", trials_name_1: "Trial {0}" });
});

afterEach(() => {
  GameManager.instance = null;
});

describe("battle modes", () => {
  it.each([
    ["main_1", "A", "levelmain/level1"],
    ["main_1", "B", "levelmain/level1_B"],
    ["main_2", "B", "levelmain/level2"],
    ["trials_3_4", "A", "levelTrials/trials_3_4"],
    ["test_test3min", "A", "levelmain/test3min"],
  ])("%s with the remote level1 = %s loads %s", (name, variant, table) => {
    gm.analytices.remoteDic["level1"] = variant;
    const mode = createBattleMode(name)!;
    // The table path is a side effect of this call; before it levelSettingName is still empty.
    mode.getLevelConstSetting();
    expect(mode.levelSettingName).toBe(table);
  });

  it("a name of another kind has no mode", () => {
    expect(createBattleMode("lobby_3")).toBeUndefined();
  });

  it("a main chapter reads its shared row and remembers the chapter; its controller takes the chapter off the mode", () => {
    const c = createBattleMode("main_12")!.getLevelConstSetting();
    // Identity matters here, not just equal content: the mode hands out the row of the lib itself,
    // so what the lobby wrote on it reaches the battle.
    expect(c).toBe(LevelConstSetting.lib["12"]);
    // Still 0 although levelHpNeed is 5, since nothing has gone through getConstSetting in this
    // test.
    expect(c.costHp).toBe(0);
    expect(gm.data!.lastLevel).toBe(12);
    expect(createBattleMode("main_12")!.getBattleTitle()).toBe("Chapter 12");
    BattleManager.BattleName = "main_12";
    new BattleManager().setBattleMode();
    expect(BattleManager.runttimeLv).toBe(12);
    // BattleName is static and beforeEach does not reset it, so it is emptied here to keep it out
    // of later tests.
    BattleManager.BattleName = "";
  });

  it("a trial reads its row by profession and number", () => {
    const mode = createBattleMode("trials_3_4")!;
    expect(mode.getLevelConstSetting()).toMatchObject({ costHp: 10, field: ["totem", "totemDie"] });
    expect(mode.getBattleTitle()).toBe("Trial 4");
  });

  it("a test level costs nothing, rewards nothing, uses skin 1 and no field effects", () => {
    const mode = createBattleMode("test_test1")!;
    expect(mode.getLevelConstSetting()).toMatchObject({ costHp: 0, skin: 1, field: [], reward: [], extraReward: [], firstKillReward: [] });
    expect(mode.getBattleTitle()).toBe("test");
  });
});

describe("the battle name, read once", () => {
  // "main_x" gives chapter 0 because Number("x") is NaN and falls back to 0. The empty name splits
  // into one empty part, which matches no kind.
  it.each([
    ["main_12", { kind: "main", chapter: 12, profession: "", number: 12, table: "" }],
    ["trials_3_4", { kind: "trials", chapter: 0, profession: "3", number: 4, table: "" }],
    ["test_test3min", { kind: "test", chapter: 0, profession: "", number: 0, table: "test3min" }],
    ["main_x", { kind: "main", chapter: 0, profession: "", number: 0, table: "" }],
    ["lobby_3", { kind: "", chapter: 0, profession: "", number: 0, table: "" }],
    ["", { kind: "", chapter: 0, profession: "", number: 0, table: "" }],
  ])("%s", (name, parts) => {
    expect(parseBattleName(name)).toEqual({ name, ...parts });
    // the mode holds the value it was made from
    if (parts.kind) expect(createBattleMode(name)!.battle).toEqual({ name, ...parts });
  });
});

describe("what a finished battle records", () => {
  it("a trial win raises the profession's best trial; a lower one or a loss leaves it", () => {
    // The best trial starts at 3: winning trial 5 raises it to 5, winning trial 2 fails the
    // comparison 5 < 2, and losing trial 7 returns before any comparison.
    gm.data!.trialsLv = { "2": 3 };
    createBattleMode("trials_2_5")!.finish(true, 0);
    expect(gm.data!.trialsLv["2"]).toBe(5);
    // Cleared after the first win, so that a later true could only come from the two calls that
    // must leave the data alone.
    gm.data!.isDirty = false;
    createBattleMode("trials_2_2")!.finish(true, 0);
    createBattleMode("trials_2_7")!.finish(false, 0);
    expect(gm.data!.trialsLv["2"]).toBe(5);
    expect(gm.data!.isDirty).toBe(false);
  });

  it("a main chapter records its survival time, won or lost", () => {
    // mainLne is set to the chapter being played, to show that a loss stores the time without
    // moving it on.
    gm.data!.mainLne = 12;
    createBattleMode("main_12")!.finish(false, 250.5);
    expect(gm.data!.score["12"]).toBe(250.5);
    expect(gm.data!.mainLne).toBe(12);
  });

  it("a test level changes nothing in the record", () => {
    // Comparing the whole data as text also catches a changed field that the test does not name.
    const before = JSON.stringify(gm.data);
    createBattleMode("test_test1")!.finish(true, 0);
    expect(JSON.stringify(gm.data)).toBe(before);
  });
});

describe("getConstSetting for the lobby's screens", () => {
  it("a main chapter's shared row gets the energy cost; trials and tests keep theirs", () => {
    expect(LevelConstSetting.getConstSetting("main_2")).toBe(LevelConstSetting.lib["2"]);
    // The row started with costHp 0; the lookup wrote levelHpNeed, 5, into the shared object. The
    // trial row below keeps its own 10.
    expect(LevelConstSetting.lib["2"].costHp).toBe(5);
    expect(LevelConstSetting.getConstSetting("trials_3_4")!.costHp).toBe(10);
    expect(LevelConstSetting.getConstSetting("test_x")).toMatchObject({ costHp: 0, coinBonus: 1 });
  });
});
