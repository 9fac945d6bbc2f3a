/*
 * Pins the index at both edges of each weight's share: r = 14999 still falls to the first weight,
 * 15000 leaves exactly 0 and moves on to the second.
 */
import { describe, expect, it } from "vitest";
import { WeightRandom } from "./WeightRandom";

describe("WeightRandom", () => {
  it.each([
    [[15000, 1500, 166], 0, 0],
    [[15000, 1500, 166], 14999, 0],
    [[15000, 1500, 166], 15000, 1],
    [[15000, 1500, 166], 16499, 1],
    [[15000, 1500, 166], 16500, 2],
    [[15000, 1500, 166], 16665, 2],
    [[0, 5, 0, 5], 0, 1],
    [[0, 5, 0, 5], 4, 1],
    [[0, 5, 0, 5], 5, 3],
    [[0, 5, 0, 5], 9, 3],
    [[15000, 1500, 166], 16666, -1],
    [[0, 0], 0, -1],
  ])("%j at r = %i gives %i", (weights, r, index) => {
    expect(WeightRandom(weights, r)).toBe(index);
  });
});
