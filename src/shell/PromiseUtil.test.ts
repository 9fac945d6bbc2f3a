/*
 * Checks that a wait is counted in engine frames.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { PromiseUtil } from "./PromiseUtil";

describe("PromiseUtil.wait", () => {
  it.each([
    [0, 1],
    [100, 6],
    [1000, 60],
  ])("wait(%i) completes after %i frames of 1/60 s, never at once", async (ms, frames) => {
    const h = new Harness();
    let done = false;
    void PromiseUtil.wait(ms).then(() => (done = true));
    // One microtask turn would be enough for a wait that resolved at once to set the flag.
    await Promise.resolve();
    expect(done).toBe(false);
    const took = await h.waitFor(() => done, 120);
    expect(took).toBe(frames);
  });
});
