import { describe, expect, it } from "vitest";
import { chaseChecksum, createChase, stepChase } from "./chase.fixture";
import { Simulator } from "./Simulator";

describe("the standard chase", () => {
  // The sum of x after the last step, as the published algorithm computes it in double precision.
  // Larger crowds are chaotic: the smallest rounding difference grows until the figure is noise.
  it.each([
    [50, 300, -502.7844],
    [250, 300, 697.1444],
    [250, 600, -26606.8481],
    [500, 120, 12307.3957],
    [50, 600, -5665.978],
  ])("%i agents, %i steps end at the published checksum %d", (agents, steps, published) => {
    const sim = createChase(new Simulator(), agents);
    for (let s = 0; s < steps; s++) stepChase(sim);
    expect(Math.abs(chaseChecksum(sim) - published)).toBeLessThan(0.00005);
  });
});
