/*
 * Runs medalWalk over the real table and feeds each result to medalsOf, so both directions must
 * agree. The expected values depend on the table's needs and change with them.
 */
import { describe, expect, it } from "vitest";
import lendPass from "../../assets/Setting/lendPass.json";
import { medalsOf, medalWalk } from "./medalWalk";

const needs = Object.values(lendPass).map((row) => row.need);

describe("the medal walk over the shipped table", () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [3, 2, 1],
    [4, 3, 0],
    [6, 4, 0],
    [8, 4, 2],
    [9, 5, 0],
    [12, 6, 0],
    [30, 12, 0],
    [33, 13, 0],
    [35, 13, 2],
    // level 14 is never reached on its own: paying it reaches the last level
    [36, 15, 0],
    [37, 15, 1],
    [40, 15, 4],
  ])("%i medals reach level %i with %i points", (medals, lv, point) => {
    expect(medalWalk(medals, needs)).toEqual({ lv, point });
    // For 36 medals, level 15 adds up the first 14 needs only.
    expect(medalsOf(lv, point, needs)).toBe(medals);
  });
});
