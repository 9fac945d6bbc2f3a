import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";

/** The machine has no network beyond loopback: these keep Chromium from reaching out at all. */
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const NAMES = ["chromium", "chromium-browser"];

/**
 * The Chromium to test in: CHROMIUM_PATH when set, else the first chromium on PATH; null when there
 * is none. A CHROMIUM_PATH that names no file is a mistake worth stopping for, not a skip.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH is ${given}, and there is no such file`);
    return given;
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * Headless Chromium on a new, empty profile folder that is removed afterwards. The sandbox stays on
 * unless we run as root, where Chromium will not start with it.
 */
export interface LaunchOptions {
  width?: number;
  height?: number;
  /** A touch screen, for tests that put fingers on it. */
  hasTouch?: boolean;
}

export async function launchChromium(opts: LaunchOptions = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found on PATH or in CHROMIUM_PATH");
  const profile = mkdtempSync(join(tmpdir(), "wave-hero-profile-"));
  const asRoot = process.getuid?.() === 0;
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
      chromiumSandbox: !asRoot,
      viewport: { width: opts.width ?? 540, height: opts.height ?? 960 },
      deviceScaleFactor: 1,
      hasTouch: opts.hasTouch ?? false,
    });
  } catch (e) {
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
