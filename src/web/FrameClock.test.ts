/*
 * Feeds hand-written frame times in milliseconds to the clock and checks the seconds it hands
 * back, covering pacing, the cap on long gaps and restarting. No real timer runs, so results
 * depend only on the numbers given.
 */
import { describe, expect, it } from "vitest";
import { FrameClock } from "./FrameClock";

/** The steps a clock gives for animation frames at these times. */
const steps = (times: number[]) => {
  const clock = new FrameClock();
  return times.map((t) => clock.step(t));
};

describe("FrameClock", () => {
  it("ticks every frame of a 60 Hz screen, with the real time between them", () => {
    const s = steps([0, 16.7, 33.3, 50]);
    expect(s[0]).toBeCloseTo(1 / 60, 6);
    expect(s[1]).toBeCloseTo(0.0167, 6);
    expect(s[2]).toBeCloseTo(0.0166, 6);
  });

  it("ticks every other frame of a 120 Hz screen", () => {
    const s = steps([0, 8.3, 16.7, 25, 33.3]);
    // At 8.3 ms the gap is under 16.67 - 2, so the step is 0 and the last tick stays at 0; 16.7 is
    // then measured from there.
    expect(s.map((v) => v > 0)).toEqual([true, false, true, false, true]);
  });

  it("resumes after a hidden tab with one short step, not the time it was away", () => {
    expect(steps([0, 16.7, 60_000])[2]).toBe(0.1);
  });

  it("starts over after a restart", () => {
    const clock = new FrameClock();
    clock.step(0);
    clock.restart();
    expect(clock.step(5000)).toBeCloseTo(1 / 60, 6);
  });
});
