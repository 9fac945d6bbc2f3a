/*
 * Checks the hero's battle state against small hand-made setting tables, with no running battle. A
 * helper builds a card at a chosen star, starts the hero's data from it and returns that data
 * together with a recorded event list and a fake battle whose clock is a plain field. Each test
 * then picks skills, adds experience, hurts the hero or stores loot, and compares the resulting
 * fields, events and logged rates. The setting tables are static and shared, so they are rebuilt
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sys, type StoragePort } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { RareSetting } from "../../data/settings/RareSetting";
import { AdvancedSkillSetting } from "../settings/AdvancedSkillSetting";
import { ExpSetting } from "../settings/ExpSetting";
import { SkillSetting } from "../settings/SkillSetting";
import { layRow } from "../../shell/layRow";
import { HeroData } from "./HeroData";
import type { HeroBattleContext } from "./HeroBattleContext";

const skill = (sid: string, lvDatas: Record<string, unknown>[]) => layRow(SkillSetting, { sid, lvDatas });
/**
 * Builds n level entries. The length sets how many picks a skill gets in its pool, so five entries
 * mean learning it once and raising it four times.
 */
const levels = (n: number, entry: (i: number) => Record<string, unknown> = () => ({ dam: 1 })) =>
  Array.from({ length: n }, (_, i) => entry(i));

/** A hero of cid 21001 at the given star, in a battle whose clock the test moves. */
function hero(star: number, expRows: number[] = [1, 5, 10, 20, 30]): { hd: HeroData; events: string[]; battle: HeroBattleContext & { now: number; logged: unknown[] } } {
  const expSettings: Record<string, ExpSetting> = {};
  // Row i of the list is the experience needed to leave level i + 1: with the default list, level
  // 1 needs 1 and level 2 needs 5.
  expRows.forEach((exp, i) => (expSettings[String(i + 1)] = layRow(ExpSetting, { lv: i + 1, exp })));
  const battle = {
    now: 0,
    logged: [] as unknown[],
    expSettings,
    // Reads the field at call time, so a test that sets `now` later moves the clock the hero
    // already holds.
    battleTime: () => battle.now,
    battleName: "main_3",
    resurrectionHp: 1,
    designEvent: (name: string, params: Record<string, unknown>) => battle.logged.push([name, params]),
  };
  const hd = new HeroData(battle);
  const events: string[] = [];
  // Experience, coin and attribute events are not recorded, which lets the tests compare the whole
  // list exactly.
  for (const name of ["newWeapon", "weaponUpdate", "removeWeapon", "lvUpdate", "reborn"]) {
    hd.dataUpdate.on(name, (id?: string) => events.push(id === undefined ? name : `${name} ${id}`));
  }
  hd.init(Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star }));
  return { hd, events, battle };
}

beforeEach(() => {
  // Rebuilt for each test because some tests delete or replace rows in these shared tables.
  CardSetting.lib = {
    "21001": layRow(CardSetting, {
      cid: 21001,
      hp: 1000,
      atk: 50,
      atkg: 5,
      speed: 200,
      active: [["101", 0], ["102", 2]],
      passive: [["002", 0], ["004", 0], ["010", 3]],
    }),
  };
  RareSetting.lib = {};
  // Slots by star: 1 gives 3, 2 gives 4, 3 gives 5, and both 4 and 5 give 6.
  [3, 4, 5, 6, 6].forEach((g, i) => (RareSetting.lib[String(i + 1)] = layRow(RareSetting, { star: i + 1, skillGrids: g })));
  SkillSetting.actlib = { "101": skill("101", levels(5)), "102": skill("102", levels(5)), "9101": skill("9101", levels(1)) };
  // Each entry holds the total bonus at that level, not an increase: only the entry of the current
  // level is added when the stats are recounted.
  SkillSetting.passlib = {
    "002": skill("002", levels(5, (i) => ({ hpBonus: [0.2, 0.3, 0.4, 0.5, 0.6][i] }))),
    "004": skill("004", levels(5, (i) => ({ defense: [0.1, 0.15, 0.2, 0.25, 0.3][i] }))),
    "010": skill("010", levels(5, (i) => ({ as: (i + 1) / 10 }))),
  };
  // Needs are level indexes counted from 0, so 4 asks for the fifth level of 101 and 0 asks only
  // that 010 is learnt.
  AdvancedSkillSetting.lib = { "9101": layRow(AdvancedSkillSetting, { sid: "9101", need: [["101", 4], ["010", 0]], remove: ["101"] }) };
});

describe("skill pools", () => {
  it.each([
    [1, 3, ["101"], ["002", "004"]],
    [2, 4, ["101", "102"], ["002", "004"]],
    [4, 6, ["101", "102"], ["002", "004", "010"]],
  ])("star %i: %i slots of each kind; the pools hold what the star allows", (star, slots, actives, passives) => {
    const { hd } = hero(star);
    expect([hd.maxActiveCout, hd.maxPassiveCout]).toEqual([slots, slots]);
    expect(Object.keys(hd.activePool)).toEqual(actives);
    expect(Object.keys(hd.passivePool)).toEqual(passives);
    expect(hd.defultSkill).toBe("101");
    expect(hd.activePool["101"]).toBe(5);
  });

  it("an evolution waits in its own pool until its base needs are met", () => {
    // At star 1 the passive 010 is barred by its minimum star of 3, so the evolution could never
    // be met and is not queued at all.
    expect(hero(1).hd.advancePool).toEqual([]);
    expect(hero(4).hd.advancePool).toEqual(["9101"]);
  });

  it("a skill the table lacks is kept out of the pools", () => {
    delete SkillSetting.actlib["102"];
    expect(Object.keys(hero(4).hd.activePool)).toEqual(["101"]);
  });
});

describe("addSkill", () => {
  it("an active skill is learnt once and levelled four more times, then leaves its pool", () => {
    const { hd, events, battle } = hero(1);
    for (let i = 0; i < 5; i++) {
      battle.now = 10 * (i + 1);
      // Skipped in the first round, when no statistics exist yet; the four later rounds add up to
      // 400 damage.
      hd.statistics["101"] && (hd.statistics["101"].dam += 100);
      hd.addSkill("101");
    }
    expect(hd.active["101"]).toBe(4);
    expect(hd.activePool["101"]).toBeUndefined();
    expect(events).toEqual(["newWeapon 101", "weaponUpdate 101", "weaponUpdate 101", "weaponUpdate 101", "weaponUpdate 101"]);
    expect(hd.statistics["101"]).toMatchObject({ beginTime: 10, lv: 4, dam: 400 });
    // The first rate covers the time from learning at 10 to the second pick at 20: 100 damage over
    // 10 seconds is 10, reported under the level just left, 0.
    expect(battle.logged[0]).toEqual(["active_skill_dps", { skillid: "101", lv: 0, chapter: "main_3", value: 10 }]);
    // The pool entry is gone after the fifth pick, so a sixth changes nothing.
    hd.addSkill("101");
    expect(hd.active["101"]).toBe(4);
  });

  it("two levels of one skill in the same instant report a rate of 0, not a division by zero", () => {
    const { hd, battle } = hero(1);
    battle.now = 5;
    hd.addSkill("101");
    hd.addSkill("101");
    hd.addSkill("101");
    // Learning the skill logs nothing; only the second and third picks report a rate.
    expect(battle.logged.map((entry) => (entry as [string, { value: number }])[1].value)).toEqual([0, 0]);
  });

  it("a passive raises the stats at once; defense combines card, passives and buffs", () => {
    const { hd } = hero(1);
    hd.runtimeCardData!.defense = 0.1;
    for (let i = 0; i < 3; i++) hd.addSkill("004");
    expect(hd.passive["004"]).toBe(2);
    // Three picks reach level index 2, worth 0.2. The shares multiply what still gets through: 1 -
    // 0.9 * 0.8 = 0.28, not the sum 0.3.
    expect(hd.defense).toBeCloseTo(0.28);
  });

  it("more max HP keeps the hero's share of health", () => {
    const { hd } = hero(1);
    // Half of 1000; the first level adds 0.2 to max HP, so half of 1200 is 600.
    hd.hp = 500;
    hd.addSkill("002");
    expect(hd.maxHp).toBe(1200);
    expect(hd.hp).toBe(600);
  });

  it("an evolution is offered once its base is at level 5 with its partner learnt, and replaces the base", () => {
    const { hd, events, battle } = hero(4);
    for (let i = 0; i < 5; i++) hd.addSkill("101");
    // The base is at its last level, but the partner 010 is still missing.
    expect(hd.activePool["9101"]).toBeUndefined();
    hd.statistics["101"].dam = 700;
    hd.addSkill("010");
    expect(hd.activePool["9101"]).toBe(1);
    battle.now = 90;
    hd.addSkill("9101");
    expect(hd.active).toEqual({ "9101": 0 });
    // The evolution is added before its base is removed, so its statistics already exist to take
    // over the base's damage and its earlier start time, 0 instead of 90.
    expect(events.slice(-2)).toEqual(["newWeapon 9101", "removeWeapon 101"]);
    expect(hd.statistics["101"]).toBeUndefined();
    expect(hd.statistics["9101"]).toMatchObject({ beginTime: 0, dam: 700 });
  });

  it("gear's evolution levels give the evolution more picks, up to its levels", () => {
    SkillSetting.actlib["9101"] = skill("9101", levels(4));
    const { hd } = hero(4);
    hd.runtimeCardData!.evoLv["9101"] = 5;
    for (let i = 0; i < 5; i++) hd.addSkill("101");
    hd.addSkill("010");
    // An extra of 5 would give 6 picks, but the row has only 4 levels.
    expect(hd.activePool["9101"]).toBe(4);
  });

  it("food heals a fifth of max HP, never past it; an unknown id changes nothing", () => {
    const { hd, events } = hero(1);
    hd.hp = 100;
    hd.addSkill(HeroData.foodSkill);
    expect(hd.hp).toBe(300);
    hd.hp = 1000;
    hd.addSkill(HeroData.foodSkill);
    expect(hd.hp).toBe(1000);
    hd.addSkill("nothing");
    expect(events).toEqual([]);
  });
});

describe("experience and levels", () => {
  it("one level a pick-up; what is left over waits for the next pick-up", () => {
    const { hd, events } = hero(1);
    hd.addExp(1);
    expect([hd.lv, hd.exp, hd.expNeed, events]).toEqual([2, 0, 5, ["lvUpdate"]]);
    hd.addExp(4);
    expect([hd.lv, hd.exp]).toEqual([2, 4]);
    hd.addExp(1);
    expect(hd.lv).toBe(3);
    // Only one level is gained although the 90 left over exceeds the next need of 20.
    hd.addExp(100);
    expect([hd.lv, hd.exp, hd.selectSkillTime]).toEqual([4, 90, 3]);
  });

  it("at the last row of the table the hero stays at the top level with full experience", () => {
    const { hd, events } = hero(1, [1, 5]);
    // Level 2 is the last row here, so from now on experience is capped at that row's 5 and no
    // level event follows.
    hd.addExp(1);
    hd.addExp(5);
    hd.addExp(500);
    expect([hd.lv, hd.exp, hd.expNeed]).toEqual([2, 5, 5]);
    expect(events).toEqual(["lvUpdate"]);
  });
});

describe("revive and loot", () => {
  it("a revive brings the hero back at full health", () => {
    const { hd, events } = hero(1);
    hd.hurt(5000);
    expect(hd.isdie).toBe(true);
    hd.reborn();
    expect([hd.isdie, hd.hp]).toEqual([false, 1000]);
    expect(events).toEqual(["reborn"]);
  });

  it("every item picked up is kept in storage; a refused write loses nothing", () => {
    const { hd } = hero(1);
    hd.addItem(["gear_101_1", 1]);
    expect(sys.localStorage.getItem("tempLoot")).toBe('[["gear_101_1",1]]');
    const saved = sys.localStorage;
    // Only writing fails; reading goes on through the real storage. The swap is undone in
    // `finally` because the storage is shared with other tests.
    sys.localStorage = { ...saved, getItem: (k) => saved.getItem(k), setItem: () => { throw new Error("full"); } } as StoragePort;
    try {
      hd.addItem(["gear_102_1", 1]);
    } finally {
      sys.localStorage = saved;
    }
    // The item enters the bag before the write is tried, so the refused write must neither throw
    // nor drop it.
    expect(hd.bag).toHaveLength(2);
  });
});
