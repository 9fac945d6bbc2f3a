import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "./chromium";
import { openPage, pageUrl, resultPath } from "./pageSession";

let browser: Browser;
let page: Page;
let pageErrors: string[];

// the window is the design size, so one design unit is one pixel
beforeAll(async () => {
  ({ browser, page, pageErrors } = await openPage({ width: 720, height: 1280 }));
  await page.goto(pageUrl("test/e2e/pages/specialWeapons.html?battle=trials_1_2"));
  await page.waitForFunction(() => window.__weapons?.running() && window.__weapons.screenEffects().includes("effect_hint_storm"), undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const frame = await page.evaluate(() => window.__page!.frames());
  await page.waitForFunction((f) => window.__page!.frames() > f + 2, frame);
  await page.screenshot({ path: resultPath("field-storm.png") });
}, 90_000);

afterAll(async () => {
  await browser?.close();
});

describe("the snowstorm of trial 1_2", () => {
  it("falls as flakes over the whole screen, light enough that the field below stays readable", async () => {
    const { all, flakes, dark } = await page.evaluate(() => {
      const px = window.__page!.region(0, 0, 720, 1280);
      return {
        all: px.length,
        flakes: px.filter(([r, g, b]) => r > 200 && g > 200 && b > 200).length,
        dark: px.filter(([r, g, b]) => r + g + b < 360).length,
      };
    });
    // some 70 flakes of 4 to 10 units a side
    expect(flakes).toBeGreaterThan(1000);
    expect(flakes / all).toBeLessThan(0.03);
    // the veil lifts the dark floor only a little
    expect(dark / all).toBeGreaterThan(0.6);
  });

  it("raises no page error", async () => {
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
