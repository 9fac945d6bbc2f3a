/*
 * Checks damageTaken on ordinary hits, around its limits and on input that is no usable number.
 */
import { describe, expect, it } from "vitest";
import { damageTaken } from "./damageRule";

describe("damage rule", () => {
  // The columns are title, amount, defense and expected damage. For 2 through 0.9 the floor gives
  // 2 * 0.4 = 0.8, which rounds down to 0 and is then raised to 1.
  it.each([
    ["defense 0.9 is cut at the 40 % floor", 10, 0.9, 4],
    ["defense above 1 still takes the floor", 10, 10, 4],
    ["negative defense raises the damage", 10, -0.5, 15],
    ["a small hit takes at least 1", 0.6, 0, 1],
    ["the floor rounds down before the minimum", 2, 0.9, 1],
    ["no defense takes the whole hit, rounded down", 7.9, 0, 7],
    ["defense that is no number counts as the floor", 10, Number.NaN, 4],
    ["an amount of 0 does nothing", 0, 0, 0],
    ["a negative amount does nothing", -5, 0, 0],
    ["an amount that is no number (a gap in a skill row) does nothing", Number.NaN, 0, 0],
    ["an endless amount does nothing", Number.POSITIVE_INFINITY, 0, 0],
  ])("%s", (_what, amount, defense, expected) => {
    expect(damageTaken(amount, defense)).toBe(expected);
  });
});
