import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { launchChromium, type Browser, type LaunchOptions } from "./chromium";

export const RESULTS_DIR = new URL("../../test-results/", import.meta.url).pathname;

export type OpenedPage = { browser: Browser; page: Page; pageErrors: string[] };

/** A browser on a fresh profile and one page, collecting the page's uncaught errors. */
export async function openPage(opts: LaunchOptions = {}): Promise<OpenedPage> {
  const browser = await launchChromium(opts);
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  return { browser, page, pageErrors };
}

/**
 * The test file's browser tab: opened before its tests and handed to `opened` (which may go on
 * setting the page up, within `timeout`), closed after them.
 */
export function useBrowserTab(opts: LaunchOptions, opened: (tab: OpenedPage) => unknown, timeout?: number): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    const tab = await openPage(opts);
    browser = tab.browser;
    await opened(tab);
  }, timeout);
  afterAll(async () => {
    await browser?.close();
  });
}

/** Holds the page's requests for `url` back until the function it gives is called. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Frames until the boot entered its first scene and that scene reported ready; fails on a stop, saying where the game stood. */
export async function untilBooted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const g = window.__game;
      if (!g) return false;
      if (g.bootFailure()) throw new Error(`boot stopped: ${g.bootFailure()}`);
      return g.firstScene() !== "" && g.scene() === g.firstScene() && g.ready();
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  ).catch(async (e) => {
    const state = await page.evaluate(() => {
      const g = window.__game;
      return g ? { scene: g.scene(), first: g.firstScene(), ready: g.ready(), windows: g.windows() } : null;
    });
    throw new Error(`${e instanceof Error ? e.message : String(e)}; the game stood at ${JSON.stringify(state)}`);
  });
}

/** An address on the test run's dev server. */
export function pageUrl(path = ""): string {
  return new URL(path, inject("baseUrl")).href;
}

export function resultPath(file: string): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  return RESULTS_DIR + file;
}
