import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { inject } from "vitest";
import { launchChromium, type Browser, type LaunchOptions } from "./chromium";

export const RESULTS_DIR = new URL("../../test-results/", import.meta.url).pathname;

/** A browser on a fresh profile and one page, collecting the page's uncaught errors. */
export async function openPage(opts: LaunchOptions = {}): Promise<{ browser: Browser; page: Page; pageErrors: string[] }> {
  const browser = await launchChromium(opts);
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  return { browser, page, pageErrors };
}

/** An address on the test run's dev server. */
export function pageUrl(path = ""): string {
  return new URL(path, inject("baseUrl")).href;
}

export function resultPath(file: string): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  return RESULTS_DIR + file;
}
