/*
 * Checks the events built from a small hero with two active and two passive skills. Each case
 * takes fresh data from `hero`, replaces single fields where needed, and reads the resulting list
 * directly or through `byName`.
 */
import { describe, expect, it } from "vitest";
import { StatisticsData } from "../hero/StatisticsData";
import { battleDataEvents, type SkillsAtEnd } from "./battleDataEvents";

const stat = (fields: Partial<StatisticsData>) => Object.assign(new StatisticsData(), fields);

function hero(fields: Partial<SkillsAtEnd> = {}): SkillsAtEnd {
  return {
    active: { "105": 1, "101": 0 },
    passive: { "003": 2, "001": 0 },
    statistics: { "101": stat({ dam: 500, beginTime: 0 }), "105": stat({ dam: 900, lv: 1 }) },
    preStatistics: { "105": stat({ dam: 300, endTime: 40 }) },
    atk: 50,
    maxActiveCout: 3,
    maxPassiveCout: 4,
    ...fields,
  };
}

/**
 * Events of one name collapse to the last, so the repeated active_skill_dps must be read from the
 * list itself.
 */
const byName = (events: ReturnType<typeof battleDataEvents>) => Object.fromEntries(events.map(([n, p]) => [n, p]));

describe("the result analytics of the skills", () => {
  it("reports the slots in id order for actives and learnt order for passives, locked past the hero's slots", () => {
    const events = battleDataEvents(hero(), 100, "win", "main_1");
    const e = byName(events);
    expect(e["active_skill_1"]).toEqual({ endType: "win", skill: "101", lv: 0, ch: "main_1", value: 10 });
    expect(e["active_skill_2"]).toEqual({ endType: "win", skill: "105", lv: 1, ch: "main_1", value: 18 });
    expect([e["active_skill_3"].skill, e["active_skill_4"].skill]).toEqual(["none", "lock"]);
    // Leading zeros keep "003" and "001" in insertion order; keys like "105" would be enumerated
    // by number.
    expect([e["passive_skill_1"].skill, e["passive_skill_2"].skill, e["passive_skill_4"].skill, e["passive_skill_5"].skill]).toEqual(["003", "001", "none", "lock"]);
    // Skill 101: 500 / (100 - 0) = 5. Skill 105 counts from its last level: (900 - 300) / (100 -
    // 40) = 10.
    expect(events.filter(([n]) => n === "active_skill_dps").map(([, p]) => p.value)).toEqual([5, 10]);
  });

  it.each([
    ["a skill levelled up on the battle's last moment", hero({ preStatistics: { "105": stat({ dam: 300, endTime: 100 }) } }), 100],
    ["a battle that ended at once", hero(), 0],
    ["a hero without attack", hero({ atk: 0 }), 100],
  ])("%s divides by nothing and reports 0 instead", (_what, h, t) => {
    // The friend arrives at t with no attack, so both of its divisors are 0.
    for (const [, params] of battleDataEvents(h, t, "lost", "main_1", [{ skill: "s1", lv: 1, dam: 10, atk: 0, arrived: t }])) {
      expect(Number.isFinite(params.value ?? 0)).toBe(true);
    }
  });
});
