/*
 * Plays twenty battles in one run and compares what is held after the last with the first.
 */
import { describe, expect, it } from "vitest";
import { playBattleSeries } from "../testing/battleSeries";

describe("battles in a row", () => {
  it("twenty battles leave the run holding what it held after the first", async () => {
    const series = await playBattleSeries({ battles: 20, battle: "main_2", seconds: 12 });
    // Heap size is dropped because it never repeats exactly.
    const { heapMB: _a, ...first } = series[0];
    const { heapMB: _b, ...last } = series[19];
    expect(last).toEqual(first);
  }, 120_000);
});
