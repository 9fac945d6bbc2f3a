/*
 * Holds the generated battle tables against the stored JSON files, the game's own table loader and
 * numbers written out by hand. The tables are built once in memory when the module loads, and
 * every group reads that one copy, so no test may change it. One test goes through the loader
 * instead and sees the stored rows as class instances. The skill group also feeds small made-up
 * rows to the row checker, to pin which faults it reports and in what words.
 */
import { describe, expect, it } from "vitest";
import { GameResource } from "../../../src/shell/GameResource";
import { Harness } from "../../../src/testing/Harness";
import { SkillSetting } from "../../../src/battle/settings/SkillSetting";
import { LevelConstSetting } from "../../../src/battle/settings/LevelConstSetting";
import { ExpSetting } from "../../../src/battle/settings/ExpSetting";
import { AdvancedSkillSetting } from "../../../src/battle/settings/AdvancedSkillSetting";
import { SupportSkillSetting } from "../../../src/battle/settings/SupportSkillSetting";
import { FieldEffectSetting } from "../../../src/battle/settings/FieldEffectSetting";
import { ACTIVE_ROWS, activeRowProblems } from "./activeRows";
import { tableText } from "./battleContent";
import { battleTables } from "./battleTables";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash is needed because file names are appended by plain concatenation.
 */
const settingDir = url.fileURLToPath(new URL("../../../assets/Setting/", import.meta.url));

/**
 * Built outside any test because it.each needs the table names while tests are being collected. A
 * throw in battleTables, say for an id without an authored row, therefore stops the whole file.
 */
const tables = battleTables();

describe("battle tables", () => {
  it.each(Object.keys(tables))("%s is stored as the generator writes it", (name) => {
    // Compares text, so key order, the one-space indent and the final newline count too. After a
    // change to the generator the tables must be written again before this passes.
    expect(fs.readFileSync(settingDir + name + ".json", "utf8")).toBe(tableText(tables[name]));
  });

  it("loads through the game's table loader into the row classes", async () => {
    new Harness();
    const into = async <T extends object>(cls: new () => T, table: string) => {
      const target: Record<string, T> = {};
      expect(await GameResource.loadSetting(cls, table, target)).toBe(true);
      return target;
    };
    const main = await into(LevelConstSetting, "levelConstVar");
    const trials = await into(LevelConstSetting, "trialsLevelConstVar");
    const exp = await into(ExpSetting, "levelSetting");
    const passive = await into(SkillSetting, "passive");
    const active = await into(SkillSetting, "active");
    const advanced = await into(AdvancedSkillSetting, "advanve");
    const support = await into(SupportSkillSetting, "support");
    const field = await into(FieldEffectSetting, "fieldEffectSetting");
    // The counts follow the order of the list: 24 is 3 professions times 8 trials. The "active"
    // table is left out here and counted in the skills group.
    expect([main, trials, exp, passive, advanced, support, field].map((t) => Object.keys(t).length)).toEqual([60, 24, 100, 14, 32, 12, 7]);
    // The generator writes no costHp for main chapters, so this 0 has to come from loading into
    // the row class.
    expect(main["7"].costHp).toBe(0);
    // Levels are counted from 0: index 4 is level 5, the last of the five atkBonus values.
    expect(passive["013"].getData(4, "atkBonus")).toBe(0.75);
    // The stored value is the string "0.05"; toBe is strict, so getNumber must hand back a real
    // number.
    expect(active["701"].getNumber(0, "dam")).toBe(0.05);
  });
});

describe("main chapters", () => {
  const main = tables.levelConstVar;
  // These four chapters are the anchors of the coin lines, so their coins come out without any
  // rounding between two anchors.
  it.each([
    ["1", 1, 1000, "gearBox_1starGear"],
    ["7", 1.6, 1600, "gearBox_1starGear"],
    ["30", 12, 15500, "gearBox_3starGear"],
    ["60", 45, 58500, "gearBox_6starGear"],
  ])("chapter %s: coin factor %s, %s coins, three times that and %s on each bet step, 300 gems at the first win", (c, bonus, coins, box) => {
    const row = main[c];
    expect(row.coinBonus).toBe(bonus);
    expect(row.reward).toEqual([["coin", coins]]);
    expect(row.extraReward).toEqual([["coin", coins * 3], [box, expect.any(Number)]]);
    expect(row.firstKillReward).toEqual([["gem", 300]]);
    expect(row).not.toHaveProperty("costHp");
  });

  it("chapter 7 adds one gear box per bet step", () => {
    expect(main["7"].extraReward).toEqual([["coin", 4800], ["gearBox_1starGear", 1]]);
  });

  // The cases sit around the ends of the tens, where the last chapter takes a fixed value instead
  // of the next step. Chapter 9 gives 1 + 0.1 * 8 = 1.8, and chapter 10 would give 1.9 but takes
  // 2. Chapters 21 to 30 come from a list, so 27 reads its seventh entry, 11.25.
  it.each([
    [9, 1.8], [10, 2], [11, 4], [19, 4.8], [20, 5], [21, 10], [27, 11.25], [31, 20], [39, 21.6], [40, 22],
    [41, 30], [49, 34], [50, 35], [51, 40], [59, 44],
  ])("chapter %i has the coin factor %s", (c, bonus) => {
    expect(main[String(c)].coinBonus).toBe(bonus);
  });

  it("boxes, looks and the lobby's monster stay within their rules", () => {
    for (let c = 1; c <= 60; c++) {
      const row = main[String(c)];
      // Skips the coin entry and takes the box entry, which relies on coins standing first.
      const [, [box, count]] = row.extraReward as [unknown, [string, number]];
      expect(box).toBe(`gearBox_${Math.ceil(c / 10)}starGear`);
      // The larger number of each pair belongs to the last chapter of a ten: chapter 20 gives 2 *
      // 2 = 4.
      expect(c <= 10 ? [1, 2] : [2, 4]).toContain(count);
      expect(Number(row.skin)).toBeGreaterThanOrEqual(1);
      expect(Number(row.skin)).toBeLessThanOrEqual(c <= 30 ? 5 : 8);
      expect(String(row.monster)).toMatch(/^300\d\d$/);
    }
  });
});

describe("trials", () => {
  it.each([
    ["1_5", 15, 21, ["tornado"], 9750, "gearBox_3starA3"],
    ["3_4", 6.6, 15, ["totem", "totemDie"], 4250, "gearBox_2starA1"],
    ["2_8", 31.2, 35, ["rock"], 20500, "gearBox_4starA2"],
    ["3_1", 1.5, 1, ["storm", "bonfire"], 1500, "gearBox_1starA1"],
  ])("trial %s", (key, bonus, unlock, field, coins, box) => {
    // Compares the whole row, so an added key fails as well. For "1_5" the box tier is 5 / 2
    // rounded up, 3, and the suffix is 4 - 1 = 3, hence "gearBox_3starA3".
    expect(tables.trialsLevelConstVar[key]).toEqual({
      lv: key,
      costHp: 10,
      coinBonus: bonus,
      skin: key.split("_")[1],
      field,
      unLockLv: unlock,
      monster: "20001",
      reward: [["coin", coins], [box, 1]],
      extraReward: [["coin", coins * 3], [box, 2]],
      firstKillReward: [["gem", 100]],
    });
  });
});

describe("experience", () => {
  // Most pairs straddle the edge of a step: level 7 ends one at 20 + 10 * 3 = 50 and level 8 opens
  // the next at 75. Level 100 gives 45000 + 5000 * 47 = 280000.
  it.each([
    [1, 1], [2, 5], [3, 10], [4, 20], [7, 50], [8, 75], [11, 150], [12, 200], [16, 400], [17, 500], [22, 1000],
    [23, 1250], [26, 2000], [27, 2500], [32, 5000], [33, 6000], [37, 10000], [38, 12000], [52, 40000], [53, 45000], [100, 280000],
  ])("level %i needs %i", (lv, exp) => {
    // Here lv is a number, while chapter and trial rows hold it as a string; toEqual tells the two
    // apart.
    expect(tables.levelSetting[String(lv)]).toEqual({ lv, exp });
  });
});

describe("skills", () => {
  it("passives: 14 of 5 levels; the one that drains raises attack too", () => {
    expect(Object.values(tables.passive).every((r) => (r.lvDatas as unknown[]).length === 5)).toBe(true);
    expect((tables.passive["013"].lvDatas as unknown[])[2]).toEqual({ regeneration: -0.03, atkBonus: 0.45 });
    expect((tables.passive["014"].lvDatas as unknown[])[4]).toEqual({ invincibleTime: 0.65 });
  });

  it("every evolution needs its base at level 5 and its partner, and takes the base away", () => {
    // Each need pair is a skill and a level index from 0, so 4 asks for level 5 and 0 for the
    // first level.
    expect(tables.advanve["9305"]).toEqual({ sid: "9305", need: [["305", 4], ["014", 0]], remove: ["305"] });
    for (const [sid, row] of Object.entries(tables.advanve)) {
      expect(row.remove).toEqual([sid.slice(1)]);
      expect(tables.passive[(row.need as [string, number][])[1][0]]).toBeDefined();
    }
  });

  it("every lent card brings its skill", () => {
    expect(tables.support["12002"]).toEqual({ cid: 12002, follow: 2, sid: [["8103", 0]], time: 10 });
    expect(Object.values(tables.support).every((r) => (r.sid as [string, number][])[0][1] === 0)).toBe(true);
  });

  it.each([
    ["101", 5], ["217", 5], ["2031", 5], ["123456", 5], ["9101", 1], ["9301", 1], ["9102", 4], ["93101", 4], ["701", 1], ["8901", 1], ["83031", 1], ["704dieBullet", 1],
  ])("every named row is there; %s has %i levels", (sid, n) => {
    // Counts the whole table, so adding or dropping a skill id means changing this number.
    expect(Object.keys(tables.active)).toHaveLength(127);
    expect((tables.active[sid].lvDatas as unknown[]).length).toBe(n);
  });

  it("every evolution and every lent card's skill has its row", () => {
    for (const sid of Object.keys(tables.advanve)) expect(tables.active[sid], sid).toBeDefined();
    for (const row of Object.values(tables.support)) expect(tables.active[(row.sid as [string, number][])[0][0]]).toBeDefined();
  });

  it("the rows the design describes keep its numbers", () => {
    // Reads the raw row by level index, without falling back to the first level or converting
    // strings.
    const level = (sid: string, i: number) => (tables.active[sid].lvDatas as Record<string, unknown>[])[i];
    expect(level("101", 4)).toMatchObject({ dam: 3, cd: 0.8, size: 1.4, sizeType: 1, time: 0.3, lift: 99 });
    expect([0, 1, 2, 3, 4].map((i) => level("201", i).count)).toEqual([3, 4, 5, 7, 10]);
    expect(level("201", 0)).toMatchObject({ dam: 0.75, speed: 750, range: 30, lift: 1 });
    expect(level("201", 4).dam).toBe(1);
    expect(level("701", 0)).toMatchObject({ dam: "0.05", damType: "%", speed: 500, time: 20, onhit: ["stop_d_1"] });
    expect(level("889", 0)).toEqual({ cd: 2, mid: "10404" });
  });

  // The cases come from ACTIVE_ROWS because the generated table keeps only sid and lvDatas, not
  // the kinds the check needs.
  it.each(ACTIVE_ROWS.map((r) => [r.sid, r] as const))("row %s has every key its weapon kinds read", (_sid, row) => {
    expect(activeRowProblems(row.sid, row.lvDatas, row.kinds)).toEqual([]);
  });

  // A key absent from a level is read from the first level, never from a later one. So speed given
  // only on level 2 is reported for level 1 alone.
  it.each([
    ["a shot without damage", [{ size: 1, lift: 1, time: 1 }], ["shot"], ["x level 1: shot needs dam"]],
    ["damage that is no number", [{ dam: "much", size: 1, lift: 1, time: 1 }], ["shot"], ["x level 1: dam is not a number"]],
    ["a launcher without a pause", [{ cd: 0, count: 3, shootInterval: 0, speed: 5 }], ["launcher"], ["x level 1: a launcher needs a cd above 0"]],
    ["a fan of one shot", [{ cd: 1, count: 1, shootInterval: 0, speed: 5, range: 30 }], ["launcher"], ["x level 1: a fan needs 2 shots or more"]],
    ["a level whose first level lacks the key", [{ cd: 1, count: 2, shootInterval: 0 }, { speed: 5 }], ["launcher"], ["x level 1: launcher needs speed"]],
    ["blades held one at a time", [{ count: 1, range: 30, time: 2, cd: 2 }], ["blades"], []],
    ["an orbit that comes out again at once", [{ count: 3, speed: 90, time: 2, cd: 0 }], ["orbit"], []],
    ["a ring without a pause", [{ count: 4, speed: 90, time: 2, cd: 0 }], ["ring"], ["x level 1: a ring needs a cd above 0"]],
    ["a summoner without its monster", [{ cd: 2 }], ["summoner"], ["x level 1: summoner needs mid"]],
    ["a summoner whose monster is a number", [{ cd: 2, mid: 10404 }], ["summoner"], ["x level 1: mid names no monster"]],
    ["a healing shot", [{ heal: 5, size: 1, lift: 1, time: 1 }], ["shot"], []],
  ] as const)("row check: %s", (_what, lvDatas, kinds, problems) => {
    expect(activeRowProblems("x", lvDatas.map((l) => ({ ...l })), [...kinds])).toEqual(problems);
  });

  it("field effects as the design lists them", () => {
    // Comparing the key list pins the order of the effects too, since such names keep their
    // insertion order.
    expect(Object.keys(tables.fieldEffectSetting)).toEqual(["rock", "tornado", "volcano", "storm", "bonfire", "totem", "totemDie"]);
    expect(tables.fieldEffectSetting["storm"]).toEqual({
      sid: "storm",
      type: "global",
      isBuff: 0,
      lvDatas: { effect: "effect_hint_storm", buff: ["atk_d_50_3", "speed_d_30_3"], target: [1] },
    });
  });
});
