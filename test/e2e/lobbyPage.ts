// What the lobby's browser tests share: a stored returning player, real clicks by node path, waits
// on the probe, and the stored record.
import type { Page } from "playwright-core";
import { systemClock } from "../../src/engine/index";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import type { UserData } from "../../src/data/UserData";
import { returningPlayerRecord } from "../../src/testing/GameBoot";
import type { LaunchOptions } from "./chromium";
import { type OpenedPage, pageUrl, untilBooted, useBrowserTab } from "./pageSession";
import { untilFrames } from "./clock";
import { clickNode } from "./story";

type Probe = Record<string, (...args: unknown[]) => unknown>;

/** The sales windows a lobby's entry may open, and the button a player closes each with to go on. */
export const ENTRY_OFFERS: Readonly<Record<string, string>> = { window_PopOffer: "button_close", window_PopOfferLost: "button_close" };

/** Stores a returning player's record (changed by `edit`) on the phone of the dev server at `base`. */
export async function storeReturningPlayer(page: Page, edit?: (d: UserData) => void, base = pageUrl()): Promise<void> {
  await page.goto(new URL("test/e2e/pages/device.html", base).href);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [GameServicesDevice.recordKey, returningPlayerRecord(edit, { clock: systemClock })] as const);
}

/**
 * Waits until the lobby's entry has ended, closing with real clicks the pop-up offers it shows on
 * the way, as a player does.
 */
export async function untilLobbyAnswered(page: Page, timeout = 30_000, offers = ENTRY_OFFERS): Promise<void> {
  return untilPastOffers(page, null, timeout, offers);
}

/**
 * Waits until the window `name` is open (or, with null, until the lobby's entry has ended),
 * closing with real clicks the pop-up offers the entry shows before it (`offers`: each window and
 * the button that closes it).
 */
export async function untilPastOffers(page: Page, name: string | null, timeout = 30_000, offers = ENTRY_OFFERS): Promise<void> {
  const end = Date.now() + timeout;
  let seen: string[] = [];
  while (Date.now() < end) {
    const state = await page.evaluate(
      ([offers, wanted]) => {
        const g = window.__game;
        if (!g) return { ready: false, windows: [] as string[], offer: null as string | null };
        const open = Object.keys(offers).find((w) => g.windows().includes(w)) ?? null;
        return { ready: wanted ? g.windows().includes(wanted) : g.lobbyReady(), windows: g.windows(), offer: open };
      },
      [offers, name] as const,
    );
    if (state.ready) return;
    seen = state.windows;
    if (state.offer) {
      // an offer just put up binds its button a frame later and may still be scaling in: the
      // click waits for both; one that closed meanwhile is looked at again on the next round
      await clickNode(page, `GameManager/windowCanvas/Root/${state.offer}/${offers[state.offer]}`, Math.max(1000, Math.min(10_000, end - Date.now()))).catch(() => undefined);
      // the tap is taken on the game's next frame: until then the window still reads as open, and a
      // second tap would land on the lobby beneath it once it has gone
      await page.waitForFunction((w) => !window.__game?.windows().includes(w), state.offer, { timeout: 3_000, polling: 50 }).catch(() => undefined);
    }
    await page.waitForTimeout(200);
  }
  const open = `open windows: ${seen.length ? seen.join(", ") : "none"}`;
  throw new Error(name ? `the page did not show ${name} (${open})` : `the page did not show lobbyReady (${open})`);
}

export class LobbyPage {
  constructor(readonly page: Page) {}

  /** Stores a returning player's record (changed by `edit`) on this phone and starts the game. */
  async boot(edit?: (d: UserData) => void): Promise<void> {
    await storeReturningPlayer(this.page, edit);
    await this.page.goto(pageUrl());
    // the boot fetches the game over the network, which a loaded machine serves slowly: it has its
    // own wait, and the entry's the time its windows take
    await untilBooted(this.page);
    await untilLobbyAnswered(this.page);
  }

  probe<T>(fn: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([f, a]) => (window.__game as unknown as Probe)[f as string](...(a as unknown[])) as T, [fn, args] as const);
  }

  text(path: string): Promise<string | null> {
    return this.probe<string | null>("labelText", path);
  }

  /** Waits until a probe query answers truthy (or equals `value` when given). */
  async until(fn: string, args: unknown[] = [], value?: unknown, timeout = 30_000): Promise<void> {
    if (fn === "lobbyReady" && value === undefined) return untilLobbyAnswered(this.page, timeout);
    await this.page
      .waitForFunction(
        ([f, a, v, has]) => {
          const g = window.__game as unknown as Probe | undefined;
          if (!g) return false;
          const got = g[f as string](...(a as unknown[]));
          return has ? got === v : !!got;
        },
        [fn, args, value, value !== undefined] as const,
        { timeout, polling: 100 },
      )
      .catch(() => {
        throw new Error(`the page did not show ${fn}(${args.map((a) => JSON.stringify(a)).join(", ")})${value !== undefined ? " = " + JSON.stringify(value) : ""}`);
      });
  }

  untilText(path: string, text: string): Promise<void> {
    return this.until("labelText", [path], text);
  }

  untilWindow(name: string): Promise<void> {
    return this.page.waitForFunction((n) => window.__game?.windows().includes(n), name, { timeout: 30_000, polling: 100 }).then(() => undefined);
  }

  /** Waits until the window `name` has closed. */
  untilClosed(name: string, timeout = 10_000): Promise<void> {
    return this.page.waitForFunction((n) => !window.__game!.windows().includes(n), name, { timeout }).then(() => undefined);
  }

  /** A real click at the centre of the node drawn at `path`, once a tap there would reach it (see `untilTappable`). */
  async click(path: string): Promise<void> {
    await clickNode(this.page, path);
    // the tap is taken on the next frame: what a test reads after this sees it done
    await untilFrames(this.page, 2);
  }

  /** The record stored on the phone, and the game's own keys. */
  async stored(): Promise<{ record: UserData; keys: Record<string, string | null> }> {
    return this.page.evaluate((key) => {
      const keys: Record<string, string | null> = {};
      for (const k of ["EnergyBack", "tempLoot", "battleBet", "fastAnim"]) keys[k] = localStorage.getItem(k);
      return { record: JSON.parse(localStorage.getItem(key)!), keys };
    }, GameServicesDevice.recordKey);
  }

  /** Waits until the stored record satisfies `test` (saves land on the frame after a change). */
  async untilStored(test: (d: UserData) => boolean, what: string): Promise<UserData> {
    const end = Date.now() + 30_000;
    do {
      const { record } = await this.stored();
      if (test(record)) return record;
      await this.page.waitForTimeout(100);
    } while (Date.now() < end);
    throw new Error(`the stored record never showed ${what}`);
  }
}

/** The test file's browser tab as `useBrowserTab` opens it, with a `LobbyPage` on its page. */
export function useLobbyTab(opts: LaunchOptions, opened: (tab: OpenedPage & { lobby: LobbyPage }) => unknown): void {
  useBrowserTab(opts, (tab) => opened({ ...tab, lobby: new LobbyPage(tab.page) }));
}
