/*
 * Steps the salvo clock by hand with a fixed frame time and compares the times at which it
 * launches with lists worked out beforehand.
 */
import { describe, expect, it } from "vitest";
import { type SalvoState, stepSalvo } from "./stepSalvo";

/** Battle times (before each frame's step) of the shots over `frames` frames of `dt`. */
function shotTimes(s: Omit<SalvoState, "runtimeCd" | "runtimeCount">, dt: number, frames: number): number[] {
  // With both counters at 0 the first step already launches, so each list starts at time 0.
  const state: SalvoState = { ...s, runtimeCd: 0, runtimeCount: 0 };
  const out: number[] = [];
  for (let f = 0; f < frames; f++) stepSalvo(state, dt, () => out.push(f * dt));
  return out;
}

describe("salvo timing", () => {
  // In the first row the third shot at 0.25 sets the clock to 0.75, and six frames of 0.125 bring
  // it to 0 at time 1. The times that enter the sums are binary fractions, so exact comparison
  // holds.
  it.each([
    ["3 shots 0.125 apart, pause 0.75", { count: 3, IntervalTime: 0.125, cd: 0.75 }, 0.125, 12, [0, 0.125, 0.25, 1, 1.125, 1.25]],
    ["attack speed 2 halves the pause, not the interval", { count: 3, IntervalTime: 0.125, cd: 0.75 / 2 }, 0.125, 9, [0, 0.125, 0.25, 0.625, 0.75, 0.875]],
    ["no interval: the whole salvo in one frame", { count: 3, IntervalTime: 0, cd: 0.5 }, 0.25, 3, [0, 0, 0, 0.5, 0.5, 0.5]],
    ["one shot a salvo: a shot every pause", { count: 1, IntervalTime: 0.1, cd: 0.5 }, 0.25, 5, [0, 0.5, 1]],
    ["a long frame drops the time beyond zero", { count: 1, IntervalTime: 0, cd: 0.5 }, 0.75, 3, [0, 0.75, 1.5]],
  ])("%s", (_what, s, dt, frames, expected) => {
    expect(shotTimes(s, dt, frames)).toEqual(expected);
  });

  it.each([
    ["a pause of 0", 0],
    ["a negative pause", -1],
  ])("with %s a launcher fires one salvo a frame, never for ever", (_what, cd) => {
    // Both shots of the salvo leave in one frame, then the loop breaks until the next step.
    expect(shotTimes({ count: 2, IntervalTime: 0, cd }, 0.25, 3)).toEqual([0, 0, 0.25, 0.25, 0.5, 0.5]);
  });
});
