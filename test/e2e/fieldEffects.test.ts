import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pageUrl, resultPath, useBrowserTab } from "./pageSession";
import { clickNode } from "./story";

let page: Page;
let pageErrors: string[];

// the window is the design size, so one design unit is one pixel
useBrowserTab({ width: 720, height: 1280 }, async (tab) => {
  ({ page, pageErrors } = tab);
  await page.goto(pageUrl("test/e2e/pages/specialWeapons.html?battle=trials_1_2"));
  // the notice of the trial's effects holds the clock until a tap on its close button
  const close = await page.waitForFunction(() => window.__weapons?.noticeClose() || null, undefined, { timeout: 60_000, polling: 100 });
  // no level-up window over the field while it is looked at
  await page.evaluate(() => window.__weapons!.noPickUps());
  await clickNode(page, (await close.jsonValue()) as string);
  await page.waitForFunction(() => window.__weapons?.running() && window.__weapons.screenEffects().includes("effect_hint_storm"), undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const frame = await page.evaluate(() => window.__page!.frames());
  await page.waitForFunction((f) => window.__page!.frames() > f + 2, frame);
  await page.screenshot({ path: resultPath("field-storm.png") });
}, 90_000);

describe("the snowstorm of trial 1_2", () => {
  it("falls as flakes over the whole screen, light enough that the field below stays readable", async () => {
    const count = () =>
      page.evaluate(() => {
        const px = window.__page!.region(0, 0, 720, 1280);
        const sum = [0, 0, 0];
        for (const p of px) for (let i = 0; i < 3; i++) sum[i] += p[i];
        return { all: px.length, flakes: px.filter(([r, g, b]) => r > 200 && g > 200 && b > 200).length, mean: sum.map((v) => v / px.length) };
      });
    await page.evaluate(() => window.__weapons!.hold());
    const stopped = await page.evaluate(() => window.__page!.frames());
    await page.waitForFunction((f) => window.__page!.frames() > f + 2, stopped);
    expect(await page.evaluate(() => window.__game!.windows())).toEqual([]);
    const withStorm = await count();
    await page.evaluate(() => window.__weapons!.showScreenEffects(false));
    const shown = await page.evaluate(() => window.__page!.frames());
    await page.waitForFunction((f) => window.__page!.frames() > f + 2, shown);
    const without = await count();
    // some 70 flakes of 4 to 10 units a side, and no more
    expect(withStorm.flakes - without.flakes, JSON.stringify([withStorm, without])).toBeGreaterThan(1000);
    expect((withStorm.flakes - without.flakes) / withStorm.all).toBeLessThan(0.03);
    // the veil changes the field's colour only a little
    for (let i = 0; i < 3; i++) expect(Math.abs(withStorm.mean[i] - without.mean[i]), `channel ${i}`).toBeLessThan(30);
  });

  it("raises no page error", async () => {
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
