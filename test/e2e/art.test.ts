/*
 * Opens one page that draws a sheet of pictures, then judges the pictures by their pixels. All
 * tests share that page without reloading it, and reach it through two objects on its window:
 * __sheet tells where the cells lie and counts paintings, __page reads pixels and counts frames.
 * Pictures are compared by their mean channel difference, with a high bound where they must differ
 * and a low one where they must match.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "./chromium";
import { openPage, pageUrl, resultPath } from "./pageSession";

type RGB = [number, number, number];
let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPage({ width: 720, height: 1280 }));
  await page.goto(pageUrl("test/e2e/pages/art.html"));
  // The optional call lets the polling start before the page's script has set __sheet.
  await page.waitForFunction(() => window.__sheet?.ready(), undefined, { timeout: 60_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: resultPath("art-sheet.png") });
});

afterAll(async () => {
  await browser?.close();
});

/** The pixels of a cell of the sheet. */
async function cellPixels(name: string): Promise<RGB[]> {
  return page.evaluate((n) => {
    // This function runs inside the page and cannot see the test's variables, so the name is
    // passed in as an argument.
    const c = window.__sheet!.cells()[n];
    const h = c.size / 2;
    // The top edge is y plus half the size, because y grows upwards on the sheet.
    return window.__page!.region(c.x - h, c.y + h, c.x + h, c.y - h);
  }, name);
}

/** Mean difference per channel of two pictures of one size. */
function difference(a: RGB[], b: RGB[]): number {
  // Both lists must have the same length, and empty ones give NaN, which fails either kind of
  // bound. A single pixel that is 24 off in one channel gives 24 / 3 = 8, still not enough for
  // "greater than 8".
  let sum = 0;
  for (let i = 0; i < a.length; i++) for (let k = 0; k < 3; k++) sum += Math.abs(a[i][k] - b[i][k]);
  return sum / (a.length * 3);
}

describe("the art catalogue's pictures in a browser", () => {
  it.each([
    ["the eight drop kinds", ["exp", "coin", "food", "bomb", "magnet", "chest", "gearBox", "gear"]],
    ["the three monster ranks", ["common", "elite", "boss"]],
    ["heroes of the three professions", ["hero_11001", "hero_21001", "hero_31001"]],
  ])("%s rasterise to pictures that differ", async (_what, names) => {
    const pics = await Promise.all(names.map(cellPixels));
    for (let i = 0; i < pics.length; i++) {
      for (let j = i + 1; j < pics.length; j++) expect(difference(pics[i], pics[j]), `${names[i]} vs ${names[j]}`).toBeGreaterThan(8);
    }
  });

  it("paints a look drawn twice once, and nothing more in later frames, decoding no icon then", async () => {
    const before = await page.evaluate(() => [window.__sheet!.rasterised(), window.__sheet!.decodes(), window.__sheet!.skinPainted()]);
    const framed = await page.evaluate(() => Object.keys(window.__sheet!.cells()).length);
    // Lets more than 30 further frames pass, so that painting repeated per frame would show in the
    // counts.
    await page.waitForFunction((f) => (window.__page!.frames() ?? 0) > f + 30, await page.evaluate(() => window.__page!.frames()));
    const after = await page.evaluate(() => [window.__sheet!.rasterised(), window.__sheet!.decodes(), window.__sheet!.skinPainted()]);
    expect(after).toEqual(before);
    // every framed cell painted once; the second coin took the first one's picture
    const skinned = ["panel", "btn_normal", "btn_disabled", "tab_a", "hp_bar", "slot_1"].length;
    expect(before[0]).toBe(framed - skinned - 1);
  });

  it("draws a skin kept at one size whole, as its nine pieces would show it", async () => {
    // the left ends (corners, edges, shadow) of a panel drawn whole and of its growing twin drawn in pieces
    const [still, growing] = await Promise.all(
      [230, 90].map((y) => page.evaluate(([top, bottom]) => window.__page!.region(14, top, 140, bottom), [y + 64, y - 64] as const)),
    );
    expect(difference(still, growing)).toBeLessThan(1.5);
    // and it is there: the panel stands out of the sheet's backdrop
    const backdrop = await page.evaluate(() => window.__page!.region(400, 294, 526, 166));
    expect(difference(still, backdrop)).toBeGreaterThan(8);
  });

  it("draws a button's disabled look apart from its normal one", async () => {
    expect(difference(await cellPixels("btn_normal"), await cellPixels("btn_disabled"))).toBeGreaterThan(8);
  });

});
