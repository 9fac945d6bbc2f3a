/*
 * Drives the real loop and the shared director with a fake animation frame source, then counts
 * director frames to check that the engine's frame rate limits ticking. Globals and frame rate are
 * put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/index";
import { PageLoop } from "./PageLoop";

const page = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number; cancelAnimationFrame?: (h: number) => void };
const saved = { raf: page.requestAnimationFrame, caf: page.cancelAnimationFrame };

afterEach(() => {
  page.requestAnimationFrame = saved.raf;
  page.cancelAnimationFrame = saved.caf;
  director.frameRate = 60;
});

/** Ticks of the director over a second of 60 Hz animation frames. */
function ticksInASecond(): number {
  let next: ((t: number) => void) | null = null;
  // Keeps the callback instead of scheduling it; the loop asks again on every frame, so `next`
  // stays current.
  page.requestAnimationFrame = (cb) => ((next = cb), 1);
  page.cancelAnimationFrame = () => {};
  const loop = new PageLoop();
  const before = director.frameCount;
  loop.start();
  for (let i = 0; i <= 60; i++) next!((i * 1000) / 60);
  loop.stop();
  return director.frameCount - before;
}

describe("the page's loop", () => {
  it.each([
    [60, 61],
    [30, 31],
  ])("at the engine's frame rate of %i ticks %i times over a second of 60 Hz frames", (rate, ticks) => {
    // At 30 the threshold is 33.33 - 2 ms, so of frames 0 to 60 only the even ones tick: 31,
    // counting the first.
    director.frameRate = rate;
    expect(ticksInASecond()).toBe(ticks);
  });
});
