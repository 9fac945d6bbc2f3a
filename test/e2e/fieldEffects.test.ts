import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "./chromium";
import { openPage, pageUrl, resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";

let browser: Browser;
let page: Page;
let pageErrors: string[];
/** the notice's rows as "kind name" */
let notice: string[] = [];

// the window is the design size, so one design unit is one pixel
beforeAll(async () => {
  ({ browser, page, pageErrors } = await openPage({ width: 720, height: 1280 }));
  await page.goto(pageUrl("test/e2e/pages/specialWeapons.html?battle=trials_1_2"));
  await closeNotice();
  await page.waitForFunction(() => window.__weapons?.running() && window.__weapons.screenEffects().includes("effect_hint_storm"), undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const frame = await page.evaluate(() => window.__page!.frames());
  await page.waitForFunction((f) => window.__page!.frames() > f + 2, frame);
  await page.screenshot({ path: resultPath("field-storm.png") });
}, 90_000);

const NOTICE = windowPath("window_levelBuffInfo");

/** The trial's notice of its effects, read and closed as a player does before the clock runs. */
async function closeNotice(): Promise<void> {
  await page.waitForFunction((p) => !!window.__game?.labelText(`${p}/page/buff_list/buff_field/text_name`), NOTICE, { timeout: 60_000, polling: 100 });
  notice = (await page.evaluate((p) => window.__game!.shownLabels(`${p}/page/buff_list`), NOTICE))
    .filter((l) => l.path.endsWith("/text_name"))
    .map((l) => `${l.path.split("/").at(-2)} ${l.text}`);
  await expectReadable(page, NOTICE);
  const r = (await page.evaluate((p) => window.__game!.rectOf(p), `${NOTICE}/page/button_close`))!;
  await page.mouse.click(r.page.left + r.page.width / 2, r.page.top + r.page.height / 2);
}

afterAll(async () => {
  await browser?.close();
});

describe("the snowstorm of trial 1_2", () => {
  it("is announced by the notice with its harmful row and the bonfire's helpful one, closed by a tap", () => {
    expect(notice).toEqual(["debuff_field Snowstorm", "buff_field Bonfire"]);
  });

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
