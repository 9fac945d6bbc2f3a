import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { holdRequests, pageUrl, resultPath, untilBooted, useBrowserTab } from "./pageSession";
import { skipStory } from "./story";

let page: Page;
let pageErrors: string[];

useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

/** The stored record of the device, parsed. */
async function storedRecord(p: Page): Promise<Record<string, unknown> | null> {
  const text = await p.evaluate((key) => localStorage.getItem(key), GameServicesDevice.recordKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Share of canvas pixels of roughly this colour (canvas pixels, read off a screenshot of it). */
async function canvasShare(p: Page, test: string): Promise<number> {
  return p.evaluate((body) => {
    const canvas = document.querySelector("canvas")!;
    const ctx = canvas.getContext("2d")!;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const match = new Function("r", "g", "b", `return ${body};`) as (r: number, g: number, b: number) => boolean;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (match(data[i], data[i + 1], data[i + 2])) n++;
    return n / (data.length / 4);
  }, test);
}

describe("the game in a browser tab", () => {
  it("boots a fresh profile through the drawn loading page to the first battle of a new player", async () => {
    // hold one table back, so the loading page stays up long enough to be looked at
    const release = await holdRequests(page, "**/Setting/cartSetting.json");
    await page.goto(pageUrl());
    // the bar moves on as the strings and the first table arrive, then waits for the held one
    const barYellow = "r > 220 && g > 170 && g < 215 && b < 100";
    await expect.poll(() => canvasShare(page, barYellow), { timeout: 60_000, interval: 200 }).toBeGreaterThan(0.001);
    await page.screenshot({ path: resultPath("loading-page.png") });
    // the page's dark backdrop fills the screen
    expect(await canvasShare(page, "Math.abs(r - 20) < 6 && Math.abs(g - 20) < 6 && Math.abs(b - 32) < 6")).toBeGreaterThan(0.8);
    release();
    // a new player's opening story comes first; its own test plays it
    await skipStory(page);
    await untilBooted(page);
    await page.unroute("**/Setting/cartSetting.json");
    expect(await page.evaluate(() => [window.__game!.firstScene(), window.__game!.battle()])).toEqual(["battle", "main_1"]);
    await page.screenshot({ path: resultPath("first-screen.png") });
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });

  it("keeps the player's record in the device's own key, and a reload goes on with it", async () => {
    const first = await storedRecord(page);
    expect(first).not.toBeNull();
    expect(typeof first!.bornTime).toBe("string");
    // the game's own keys stay apart from the device's
    expect(GameServicesDevice.recordKey).not.toMatch(/^(setting|battleBet|EnergyBack|tempLoot|fastAnim|temp|data)$/);
    // a mark a fresh record would not have: the reloaded game must read it and save it again
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [GameServicesDevice.recordKey, JSON.stringify({ ...first, fightTimes: 7 })] as const,
    );
    await page.reload();
    await skipStory(page);
    await untilBooted(page);
    const second = await storedRecord(page);
    expect(second!.bornTime).toBe(first!.bornTime);
    // the battle it entered may have counted one more fight; a fresh record would start from none
    expect(second!.fightTimes as number).toBeGreaterThanOrEqual(7);
    expect(second!.saveTime as number).toBeGreaterThan(first!.saveTime as number);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
