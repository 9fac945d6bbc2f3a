// What the battle's browser tests share: a stored new player, the way into the first battle on the
// page's own clock, game time moved on by that clock, and pixels read off the canvas.
import type { Page } from "playwright-core";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { RecordText } from "../../src/data/RecordText";
import type { UserData } from "../../src/data/UserData";
import { pauseClock } from "./clock";
import { pageUrl } from "./pageSession";
import { closeMoveHint, skipStory } from "./story";

/** Puts `record` on the phone before the game first starts; later loads keep what the game saved. */
export async function storeBeforeFirstStart(page: Page, record: UserData): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [GameServicesDevice.recordKey, RecordText.write(record)] as const,
  );
}

/**
 * Starts the game on the page's own clock into a player's first battle as a player does (the story
 * skipped, the movement hint closed), and stops the clock there.
 */
export async function intoFirstBattle(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(pageUrl());
  await skipStory(page);
  await page.waitForFunction(() => window.__game?.scene() === "battle" && window.__game.ready(), undefined, { timeout: 60_000, polling: 100 });
  await closeMoveHint(page);
  await pauseClock(page);
}

/**
 * Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. A window
 * loads over the network in real time, behind the loading page, however far the clock is moved: the
 * steps taken while that page is up do not count (up to `realMs` of real time), or a loaded machine
 * would run out of game time waiting for its server.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, maxMs: number, ms = 250, realMs = 60_000): Promise<boolean> {
  const end = Date.now() + realMs;
  for (let t = 0; t < maxMs && Date.now() < end; ) {
    if (await done()) return true;
    const loading = await page.evaluate((p) => window.__game?.isActive(p) === true, LOADING_PAGE);
    await page.clock.runFor(ms);
    if (!loading) t += ms;
  }
  return done();
}

/** The page put up while a window loads. */
const LOADING_PAGE = "GameManager/loading_normal";

/** The canvas pixel at a page point, as [r, g, b]. */
export function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector("canvas")!;
      const box = canvas.getBoundingClientRect();
      const k = canvas.width / box.width;
      const d = canvas.getContext("2d")!.getImageData(Math.round((px - box.left) * k), Math.round((py - box.top) * k), 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y] as const,
  );
}
