/*
 * Checks the two halves of screen mapping: fitting a 720 x 1280 design area into a window, and
 * turning CSS pixels inside that area back into design units.
 */
import { describe, expect, it } from "vitest";
import { fitDesign, toDesignPoint } from "./ScreenFit";

describe("fitDesign", () => {
  it.each([
    // window, scale, left, top
    ["a wide window letterboxes left and right", 1920, 1080, 1080 / 1280, (1920 - 720 * (1080 / 1280)) / 2, 0],
    ["a tall narrow window letterboxes above and below", 360, 1280, 0.5, 0, (1280 - 640) / 2],
    ["the design size fits exactly", 720, 1280, 1, 0, 0],
  ])("%s", (_what, w, h, scale, left, top) => {
    const fit = fitDesign(w, h, 720, 1280);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.left).toBeCloseTo(left, 9);
    expect(fit.top).toBeCloseTo(top, 9);
  });

  it("keeps a usable scale for a window of no size", () => {
    // Both ratios are 0 here, so the 1e-3 floor applies; without it `toDesignPoint` would divide
    // by zero.
    expect(fitDesign(0, 0, 720, 1280).scale).toBeGreaterThan(0);
  });
});

describe("toDesignPoint", () => {
  it("turns a point from the top-left of the area into design units with y up", () => {
    const fit = fitDesign(360, 640, 720, 1280);
    expect(toDesignPoint(fit, 0, 0, 1280)).toEqual({ x: 0, y: 1280 });
    expect(toDesignPoint(fit, 360, 640, 1280)).toEqual({ x: 720, y: 0 });
    // The scale is 0.5, so x is 90 / 0.5 = 180 and y is 1280 - 480 / 0.5 = 320.
    expect(toDesignPoint(fit, 90, 480, 1280)).toEqual({ x: 180, y: 320 });
  });
});
