/*
 * Checks how six mission slots are filled from a saved day and a table of candidates, calling
 * chooseMissions directly with no game running. The pick comes from a seeded generator, so a draw
 * can be repeated and compared. The cases run from an empty saved day, through a partly usable
 * one, to one without a readable record.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine/index";
import { chooseMissions } from "./chooseMissions";
import { MissionData } from "../data/MissionData";

const TABLE = [...Array.from({ length: 15 }, (_, i) => String(101 + i)), "999"];
const mission = (qid: string, progress = 0, isClaim = false) => Object.assign(new MissionData(), { qid, progress, isClaim });
const seeded = (seed: number) => {
  const random = new SeededRandom(seed);
  return (n: number) => Math.floor(random.next() * n);
};
const day = (saved: unknown[], seed = 7) => chooseMissions(saved, TABLE, "999", 6, seeded(seed));

describe("the day's mission slots", () => {
  it.each([1, 2, 3, 42, 2026])("a new day (seed %i): slot 0 the purchase mission, five different ordinary ones", (seed) => {
    const { records, drawn } = day([], seed);
    expect(records.map((r) => r.qid)[0]).toBe("999");
    const ordinary = records.slice(1).map((r) => r.qid);
    expect(new Set(ordinary).size).toBe(5);
    expect(ordinary.every((id) => Number(id) >= 101 && Number(id) <= 115)).toBe(true);
    expect(drawn).toEqual(records);
    expect(records.every((r) => r.progress === 0 && !r.isClaim)).toBe(true);
  });

  it("the same seed draws the same day", () => {
    expect(day([], 5).records).toEqual(day([], 5).records);
  });

  it("a saved day is kept, a repeated id keeps its first slot, an id gone from the table is drawn anew", () => {
    // Slots 0 to 3 hold ids still on the table. Slot 4 repeats 112, which slot 2 has already taken
    // from the candidates, and slot 5 names an id the table lacks, so these two are drawn.
    const saved = [mission("999", 1, true), mission("105", 40), mission("112", 50, true), mission("101", 1), mission("112", 3), mission("gone")];
    const { records, drawn } = day(saved);
    expect(records.slice(0, 4).every((r, d) => r === saved[d])).toBe(true);
    expect(drawn).toEqual([records[4], records[5]]);
    const ids = records.map((r) => r.qid);
    expect(new Set(ids).size).toBe(6);
    expect(ids.slice(4).every((id) => TABLE.includes(id) && id !== "999")).toBe(true);
  });

  it("a slot saved as nothing readable is drawn anew", () => {
    // Slots 3 to 5 lie past the end of this array and are drawn as well. The progress of 2 must
    // not reach the new record.
    const { records } = day([null, 5, { progress: 2 }]);
    expect(records.map((r) => r.qid)[0]).toBe("999");
    expect(records.every((r) => r instanceof MissionData && r.progress === 0)).toBe(true);
  });
});
