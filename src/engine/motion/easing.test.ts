/*
 * Checks the easing table against what tweens rely on: every curve in it runs from 0 to 1, a few
 * inner points match values worked out by hand, and the lookup takes a name, a function or
 * nothing.
 */
import { describe, it, expect } from "vitest";
import { easing, resolveEasing, type EasingName } from "./easing";

const names = Object.keys(easing) as EasingName[];

describe("easing", () => {
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    const f = easing[name];
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicOut", 0.5, 0.875],
    ["sineInOut", 0.5, 0.5],
    ["quadInOut", 0.25, 0.125],
  ] as const)("%s(%d) = %d", (name, k, expected) => {
    expect(easing[name](k)).toBeCloseTo(expected, 9);
  });

  it("overshoots where the curve is meant to", () => {
    // Samples k from 0.01 to 0.99 and leaves both ends out, so a maximum above 1 has to come from
    // inside the curve.
    const samples = (n: EasingName) => Array.from({ length: 99 }, (_, i) => easing[n]((i + 1) / 100));
    expect(Math.max(...samples("backOut"))).toBeGreaterThan(1);
    expect(Math.max(...samples("elasticOut"))).toBeGreaterThan(1);
    expect(Math.max(...samples("bounceOut"))).toBeLessThanOrEqual(1);
  });

  it("takes a function as it is and throws on an unknown name", () => {
    const f = (k: number) => k * k * k;
    expect(resolveEasing(f)).toBe(f);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
    expect(() => resolveEasing("nope" as EasingName)).toThrow(/nope/);
  });
});
