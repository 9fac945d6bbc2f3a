import type { Page } from "playwright-core";
import { expectReadable, windowPath } from "./readable";

export const STORY = windowPath("window_Story_auto");

/** Waits until two more frames have run: a node put up between two frames starts, and binds its taps, on the next one. */
export async function untilTwoFrames(page: Page): Promise<void> {
  const frame = await page.evaluate(() => window.__game!.frames());
  await page.waitForFunction((f) => window.__game!.frames() > f + 1, frame, { timeout: 10_000, polling: 20 });
}

/** A real click at the centre of where the node at `path` is drawn. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const rect = await page.evaluate((p) => window.__game!.rectOf(p), path);
  if (!rect) throw new Error(`nothing is drawn at "${path}"`);
  await page.mouse.click(rect.page.left + rect.page.width / 2, rect.page.top + rect.page.height / 2);
}

/** Waits for the opening story and taps "SKIP>>" where it is drawn. */
export async function skipStory(page: Page): Promise<void> {
  await page.waitForFunction((p) => window.__game?.isActive(p + "/button_skip") === true, STORY, { timeout: 60_000, polling: 100 });
  await untilTwoFrames(page);
  await clickNode(page, STORY + "/button_skip");
  await page.waitForFunction((p) => window.__game!.isActive(p) === null, STORY, { timeout: 10_000, polling: 50 });
}

const MOVE_HINT = windowPath("NewbieTeachWindow");

/**
 * A player's battles open with the movement hint until chapter 1 has a score: waits for it and
 * closes it with a click on it, as a player does.
 */
export async function closeMoveHint(page: Page): Promise<void> {
  await page.waitForFunction((p) => window.__game?.isActive(p) === true, MOVE_HINT, { timeout: 60_000, polling: 100 });
  await untilTwoFrames(page);
  await expectReadable(page, MOVE_HINT);
  await clickNode(page, MOVE_HINT);
  await page.waitForFunction((p) => window.__game!.isActive(p) === null, MOVE_HINT, { timeout: 10_000, polling: 50 });
}
