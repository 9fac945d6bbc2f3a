import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pageUrl, resultPath, useBrowserTab } from "./pageSession";
import type { WeaponsState } from "./pages/specialWeaponsScene";

type RGB = [number, number, number];
type Point = { x: number; y: number };

let page: Page;
let pageErrors: string[];
let held: WeaponsState;

const state = (): Promise<WeaponsState> => page.evaluate(() => window.__weapons!.state());
const pixels = (points: Point[]): Promise<RGB[]> => page.evaluate((ps) => ps.map((p) => window.__page!.pixel(p.x, p.y)), points);
/** How many of the points show a colour that passes the test. */
const count = async (points: Point[], test: (p: RGB) => boolean) => (await pixels(points)).filter(test).length;
/** A screenshot of the design square of side 2 x `half` about a point (the window is the design size). */
const shot = (name: string, at: Point, half = 180) =>
  page.screenshot({ path: resultPath(name), clip: { x: Math.max(0, at.x - half), y: Math.max(0, 1280 - at.y - half), width: 2 * half, height: 2 * half } });

/** Pixels of fire in the square of side 2 x `half` about each point. */
const fireAbout = (points: Point[], half: number): Promise<number[]> =>
  page.evaluate(
    ([ps, k]) =>
      ps.map((p) => window.__page!.region(p.x - k, p.y - k, p.x + k, p.y + k).filter(([r, g, b]) => r > 150 && r > g + 60 && b < 120).length),
    [points, half] as const,
  );
const steel = ([r, g, b]: RGB) => r > 190 && g > 190 && b > 200 && b >= r;
/** the hawk's golden wings and its white head and tail */
const feathers = ([r, g, b]: RGB) => (r >= 120 && r > g + 30 && g > b) || (r > 225 && g > 220 && b > 205 && r >= b);
const grey = ([r, g, b]: RGB) => Math.max(r, g, b) - Math.min(r, g, b) < 12 && r > 30 && r < 230;

// the window is the design size, so one design unit is one pixel
useBrowserTab({ width: 720, height: 1280 }, async (tab) => {
  ({ page, pageErrors } = tab);
  await page.goto(pageUrl("test/e2e/pages/specialWeapons.html"));
  await page.waitForFunction(() => window.__game?.battle() === "test_test1" && window.__game.scene() === "battle" && !!window.__weapons, undefined, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => {
    try {
      window.__weapons!.noPickUps();
      window.__weapons!.learn(["9216", "9213", "9309", "9310", "9312"]);
      return true;
    } catch {
      return false;
    }
  }, undefined, { timeout: 60_000, polling: 100 });
  // walk away from the phantom left where the hero stood, then call the summoner
  await page.waitForFunction(() => window.__weapons!.state().phantom !== null, undefined, { timeout: 30_000 });
  await page.keyboard.down("KeyD");
  await page.waitForFunction(() => (window.__weapons!.state().phantom?.distance ?? 0) > 280, undefined, { timeout: 30_000, polling: 50 });
  await page.keyboard.up("KeyD");
  await page.evaluate(() => {
    window.__weapons!.learn(["889"]);
    window.__weapons!.holdWhenAllOut(270);
  });
  await page.waitForFunction(() => window.__weapons!.state().paused, undefined, { timeout: 30_000, polling: 50 });
  // a drawn frame of the stopped battle
  const frame = await page.evaluate(() => window.__page!.frames());
  await page.waitForFunction((f) => window.__page!.frames() > f + 2, frame);
  held = await state();
  await page.screenshot({ path: resultPath("special-weapons.png") });
}, 120_000);

describe("the special weapons in a battle", () => {
  it("draws the fire orbs on a circle of radius 150 about the hero", async () => {
    expect(held.orbs.length).toBeGreaterThanOrEqual(5);
    for (const o of held.orbs) expect(o.distance).toBeCloseTo(150, 3);
    // the knives, held above the orbs, may hide one of them
    const fire = await fireAbout(held.orbs, 14);
    expect(fire.filter((n) => n > 40).length, fire.join(" ")).toBeGreaterThanOrEqual(held.orbs.length - 1);
    await shot("special-weapons-orbs.png", held.hero, 200);
  });

  it("draws the knives in a fan before the hero", async () => {
    expect(held.knives.length).toBe(7);
    // degrees of each blade about the hero, from the first blade's
    const turn = (k: Point) => (Math.atan2(k.y - held.hero.y, k.x - held.hero.x) * 180) / Math.PI;
    const from = turn(held.knives[0]);
    const angles = held.knives.map((k) => ((turn(k) - from + 540) % 360) - 180);
    // seven blades over the row's 150 degrees, 25 apart
    expect(angles.map((a) => Math.round(a))).toEqual([0, 25, 50, 75, 100, 125, 150]);
    expect(await count(held.knives, steel)).toBeGreaterThanOrEqual(5);
    await shot("special-weapons-knives.png", held.hero, 150);
  });

  it("draws the hawk beside the hero", async () => {
    const [body] = held.hawk;
    expect(Math.hypot(body.x - held.hero.x, body.y - held.hero.y)).toBeLessThan(260);
    expect(await count(held.hawk, feathers)).toBeGreaterThanOrEqual(2);
    await shot("special-weapons-hawk.png", body, 120);
  });

  it("draws the phantom grey where the hero stood", async () => {
    const phantom = held.phantom!;
    expect(phantom.grey).toBe(true);
    expect(phantom.distance).toBeGreaterThan(270);
    expect(await count(phantom.points, grey)).toBeGreaterThanOrEqual(2);
    await shot("special-weapons-phantom.png", phantom.points[0], 120);
    expect(held.summons).toBeGreaterThan(0);
  });

  it("raises no page error", async () => {
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
