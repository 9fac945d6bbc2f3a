/*
 * Checks how drawChestPick ranks its candidates by drawing 1000 times from an unchanged hero and
 * counting the ids. The seeded generator makes each count repeatable, so even the test of the odds
 * can't fail by chance.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/index";
import { pool, skillState, testTables } from "../skillSelect/skills.fixture";
import { drawChestPick } from "./drawChestPick";

const FOOD = " foodSkill";
const tables = testTables({ "901": ["101", "001"] });

/** How often each id comes out of 1000 picks from the same hero. */
function counts(hero: ReturnType<typeof skillState>, seed = 5): Record<string, number> {
  const r = new SeededRandom(seed);
  const out: Record<string, number> = {};
  for (let i = 0; i < 1000; i++) {
    const id = drawChestPick(hero, tables, () => r.next(), FOOD);
    out[id] = (out[id] ?? 0) + 1;
  }
  return out;
}

describe("a chest's pick", () => {
  it("goes to an unlocked evolution before anything else", () => {
    // 901 sits in the active pool as an evolution, so it is the only candidate although 101 and
    // 001 could still be levelled.
    expect(counts(skillState({ active: { "101": 2 }, activePool: pool("101", "901"), passive: { "001": 0 }, passivePool: pool("001") }))).toEqual({ "901": 1000 });
  });

  it("levels an owned weapon seven times in ten, an owned passive otherwise, never a new skill", () => {
    const c = counts(skillState({ active: { "101": 0 }, activePool: pool("101", "102"), passive: { "001": 0 }, passivePool: pool("001", "002") }));
    expect(Object.keys(c).sort()).toEqual(["001", "101"]);
    // At odds of 0.7 the share of 1000 picks strays by about 0.015, so 0.65 to 0.75 leaves over
    // three deviations each way.
    expect(c["101"] / 1000).toBeGreaterThan(0.65);
    expect(c["101"] / 1000).toBeLessThan(0.75);
  });

  // In the last case 101 is owned but no longer in the pool, so it can't be levelled and food is
  // left.
  it.each([
    ["only owned weapons left", skillState({ active: { "101": 0 }, activePool: pool("101") }), { "101": 1000 }],
    ["only owned passives left", skillState({ passive: { "001": 0 }, passivePool: pool("001", "002") }), { "001": 1000 }],
    ["nothing owned in the pools", skillState({ active: { "101": 4 }, activePool: pool("102"), passivePool: pool("001") }), { [FOOD]: 1000 }],
  ])("%s", (_, hero, want) => {
    expect(counts(hero)).toEqual(want);
  });
});
