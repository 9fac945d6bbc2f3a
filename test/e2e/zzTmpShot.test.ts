/*
 * Takes screenshots for a person to look at and compares nothing. For each language in SHOT_LANGS
 * it loads the audit page, shoots the home screen, then opens, shoots and closes the window behind
 * each key in SHOT_KEYS.
 */
import { afterAll, beforeAll, it } from "vitest";
import type { Page } from "playwright-core";
import type { Browser } from "./chromium";
import { untilLobbyAnswered } from "./lobbyPage";
import { openPage, pageUrl } from "./pageSession";
let browser: Browser; let page: Page;
beforeAll(async () => { ({ browser, page } = await openPage({ width: 540, height: 960 })); });
// If openPage failed, browser was never assigned, hence the optional call.
afterAll(async () => { await browser?.close(); });
it("shots", async () => {
  for (const lang of (process.env.SHOT_LANGS ?? "vi").split(",")) {
    await page.goto(pageUrl(`test/e2e/pages/wrapAudit.html?lang=${lang}`));
    await page.waitForFunction(() => !!window.__game && !!window.__wrap, undefined, { timeout: 30_000 });
    await untilLobbyAnswered(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/wrapw/${lang}-home.png` });
    // An unset SHOT_KEYS splits into one empty key, which the filter drops.
    for (const key of (process.env.SHOT_KEYS ?? "").split(",").filter(Boolean)) {
      await page.evaluate((k) => window.__wrap!.open(k), key);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/wrapw/${lang}-${key}.png` });
      await page.evaluate(() => window.__wrap!.closeAll());
      await page.waitForTimeout(200);
    }
  }
});
