import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import PackagedFlags from "@sparticuz/chromium";
import { chromium, type BrowserContext } from "playwright-core";
import { packagedChromium, packagedEnv, packagedUnsupported, type PackagedChromium } from "./packagedChromium";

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

/** What to install where no browser can run, in every message that says so. */
export const INSTALL_HINT = "install Chromium (on Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium";

export type ChromiumSource = "CHROMIUM_PATH" | "PATH" | "packaged";

export interface ChromiumChoice {
  path: string;
  source: ChromiumSource;
  /** Flags beyond CHROMIUM_FLAGS. */
  args: string[];
  /** The browser's environment; the parent's when absent. */
  env?: NodeJS.ProcessEnv;
  /** The packaged one: its version and the time its first unpacking took (null when reused). */
  packaged?: { version: string; unpackedMs: number | null };
}

export type ChromiumSearch = { found: ChromiumChoice } | { missing: string };

/** What the finder touches on the machine; the tests give their own. */
export interface FinderMachine {
  exists(path: string): boolean;
  /** Why the packaged browser cannot run on this system and processor, or null. */
  packagedUnsupported(): string | null;
  unpackPackaged(): Promise<PackagedChromium>;
  /** Why the browser at `path` cannot start, or null when it answers `--version`. */
  cannotStart(path: string, env: NodeJS.ProcessEnv): string | null;
}

const thisMachine: FinderMachine = {
  exists: existsSync,
  packagedUnsupported: () => packagedUnsupported(),
  unpackPackaged: () => packagedChromium(),
  cannotStart(path, env) {
    const r = spawnSync(path, ["--version"], { env, encoding: "utf8", timeout: 30_000 });
    if (r.error) return r.error.message;
    if (r.status === 0 && /Chromium/.test(r.stdout)) return null;
    const said = (r.stderr || r.stdout).trim().split("\n")[0];
    return said || `it exited with ${r.status ?? r.signal}`;
  },
};

/**
 * The package's own flags, less the two that loosen the page's security rules: the tests must see
 * the same-origin and mixed-content rules a player's browser applies.
 */
function packagedFlags(): string[] {
  const loosening = new Set(["--disable-web-security", "--allow-running-insecure-content"]);
  return PackagedFlags.args.filter((f) => !loosening.has(f));
}

/**
 * Under the C or POSIX locale (and with none set) the packaged browser reports its language as
 * "en-US@posix", which is no language tag: `Intl` refuses it. A full Chromium says "en-US" there,
 * and so is the packaged one told to.
 */
export function packagedLanguageFlags(env: NodeJS.ProcessEnv): string[] {
  const locale = env.LC_ALL || env.LC_MESSAGES || env.LANG || "";
  return /^(C|POSIX)?([.@].*)?$/.test(locale) ? ["--lang=en-US"] : [];
}

/**
 * The Chromium to test in: CHROMIUM_PATH when set, else the first chromium on PATH, else the one
 * that comes with the npm package (unpacked at first use). `E2E_CHROMIUM=packaged` passes over the
 * system's browser, so a machine that has one can still prove the packaged path. A CHROMIUM_PATH
 * that names no file is a mistake worth stopping for, not a skip.
 */
export async function findChromium(env: NodeJS.ProcessEnv = process.env, machine: FinderMachine = thisMachine): Promise<ChromiumSearch> {
  const only = env.E2E_CHROMIUM;
  if (only !== undefined && only !== "" && only !== "packaged") throw new Error(`E2E_CHROMIUM takes only "packaged", not ${JSON.stringify(only)}`);
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!machine.exists(given)) throw new Error(`CHROMIUM_PATH is ${given}, and there is no such file`);
    return { found: { path: given, source: "CHROMIUM_PATH", args: [] } };
  }
  if (only !== "packaged") {
    for (const dir of (env.PATH ?? "").split(delimiter)) {
      if (!dir) continue;
      for (const name of NAMES) {
        const p = join(dir, name);
        if (machine.exists(p)) return { found: { path: p, source: "PATH", args: [] } };
      }
    }
  }
  const unsupported = machine.packagedUnsupported();
  if (unsupported) return { missing: `no Chromium on PATH or in CHROMIUM_PATH, and ${unsupported}: ${INSTALL_HINT}` };
  let unpacked: PackagedChromium;
  try {
    unpacked = await machine.unpackPackaged();
  } catch (e) {
    return { missing: `the packaged Chromium could not be unpacked (${e instanceof Error ? e.message : String(e)}): ${INSTALL_HINT}` };
  }
  const browserEnv = packagedEnv(unpacked.dir, env);
  const why = machine.cannotStart(unpacked.path, browserEnv);
  if (why) return { missing: `the packaged Chromium ${unpacked.version} cannot start here (${why}): ${INSTALL_HINT}` };
  return {
    found: {
      path: unpacked.path,
      source: "packaged",
      args: [...packagedFlags(), ...packagedLanguageFlags(env)],
      env: browserEnv,
      packaged: { version: unpacked.version, unpackedMs: unpacked.unpackedMs },
    },
  };
}

/** What `npm test` does with the search: run the browser tests, skip them saying why, or fail. */
export function browserTestPlan(search: ChromiumSearch, opts: { optional: boolean; required: boolean }): { run: ChromiumChoice } | { skip: string } | { fail: string } {
  if ("found" in search) return { run: search.found };
  if (opts.optional && !opts.required) return { skip: `browser tests SKIPPED: ${search.missing}` };
  return { fail: `browser tests cannot run: ${search.missing}` };
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

export interface LaunchOptions {
  width?: number;
  height?: number;
  /** A touch screen, for tests that put fingers on it. */
  hasTouch?: boolean;
}

/**
 * Headless Chromium on a new, empty profile folder that is removed afterwards. The sandbox of a
 * system browser stays on unless we run as root, where Chromium will not start with it; the packaged
 * one runs without it, as its flags say.
 */
export async function launchChromium(opts: LaunchOptions = {}): Promise<Browser> {
  const search = await findChromium();
  if (!("found" in search)) throw new Error(search.missing);
  const choice = search.found;
  const profile = mkdtempSync(join(tmpdir(), "wave-hero-profile-"));
  const asRoot = process.getuid?.() === 0;
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: choice.path,
      headless: true,
      args: [...CHROMIUM_FLAGS, ...choice.args],
      env: choice.env,
      chromiumSandbox: choice.source !== "packaged" && !asRoot,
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
