import type { Page } from "playwright-core";

/** The pages whose installed clock stands still: only `runFor` moves their frames on. */
const stopped = new WeakSet<Page>();

/**
 * Stops the page's installed clock a moment after now, to be moved on by `runFor` from there. The
 * moment is read from the page; on a loaded machine the clock may have passed it before the stop
 * arrives, and the stop is asked again at a moment read anew.
 */
export async function pauseClock(page: Page, aheadMs = 50): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      stopped.add(page);
      return;
    } catch (e) {
      if (attempt >= 5 || !/fast-forward to the past/.test(String(e))) throw e;
    }
  }
}

/** Lets the page's clock flow again after `pauseClock`. */
export async function resumeClock(page: Page): Promise<void> {
  await page.clock.resume();
  stopped.delete(page);
}

/** Whether the page's frames wait for `runFor` (its clock was stopped by `pauseClock`). */
export function clockStopped(page: Page): boolean {
  return stopped.has(page);
}

/**
 * Waits until `count` more engine frames have run. On a page whose clock was stopped the frames are
 * run by moving that clock on, a frame's time at a time; elsewhere the page runs them itself.
 */
export async function untilFrames(page: Page, count: number, timeout = 30_000): Promise<void> {
  const frames = () => page.evaluate(() => window.__game!.frames());
  const target = (await frames()) + count;
  if (stopped.has(page)) {
    for (let i = 0; i < 10 * count; i++) {
      if ((await frames()) >= target) return;
      await page.clock.runFor(17);
    }
    throw new Error(`the page ran no frame on its stopped clock (wanted frame ${target}, at ${await frames()})`);
  }
  await page.waitForFunction((f) => window.__game!.frames() >= f, target, { timeout, polling: 20 });
}

