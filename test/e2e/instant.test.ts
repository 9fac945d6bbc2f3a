import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { systemClock } from "../../src/engine/index";
import { InstantGamesDevice } from "../../src/device/InstantGamesDevice";
import type { UserData } from "../../src/data/UserData";
import { returningPlayerRecord } from "../../src/testing/GameBoot";
import { GameTestServer } from "../server/GameTestServer";
import type { Browser } from "./chromium";
import { type DevServer, startDevServer } from "./devServer";
import { LobbyPage } from "./lobbyPage";
import { openPage, resultPath } from "./pageSession";
import { expectReadable } from "./readable";

const gameServer = new GameTestServer();
let devServer: DevServer;
let browser: Browser;
let page: Page;
let pageErrors: string[];
let game: LobbyPage;

beforeAll(async () => {
  const origin = await gameServer.start();
  devServer = await startDevServer({ VITE_GAME_SERVER_URL: origin });
  gameServer.allowOrigin = new URL(devServer.url).origin;
  ({ browser, page, pageErrors } = await openPage({ width: 540, height: 960 }));
  game = new LobbyPage(page);
});

afterAll(async () => {
  await browser?.close();
  await devServer?.close();
  await gameServer.stop();
});

/** The record as the platform's player data holds it, flushed, in the tab's storage. */
async function platformRecord(): Promise<UserData | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const values = JSON.parse(text) as { data?: string };
    return typeof values.data === "string" ? (JSON.parse(values.data) as UserData) : null;
  }, InstantGamesDevice.playerDataKey);
}

async function untilPlatformRecord(test: (d: UserData) => boolean, what: string): Promise<UserData> {
  for (let i = 0; i < 80; i++) {
    const d = await platformRecord();
    if (d && test(d)) return d;
    await page.waitForTimeout(100);
  }
  throw new Error(`the platform's player data never showed ${what}`);
}

describe("instant.html, the instant-games build in a browser tab", () => {
  it("boots into the lobby on the simulated platform with a session, keeps the record in the platform's store, and a reload goes on with it", async () => {
    await page.goto(new URL("test/e2e/pages/device.html", devServer.url).href);
    const record = returningPlayerRecord((d) => (d.fightTimes = 41), { clock: systemClock });
    await page.evaluate(([key, text]) => localStorage.setItem(key, JSON.stringify({ data: text })), [InstantGamesDevice.playerDataKey, record] as const);
    await page.goto(new URL("instant.html", devServer.url).href);
    await game.until("lobbyReady", [], undefined, 60_000);
    await gameServer.until(() => gameServer.received("/login.php").length > 0);
    const login = JSON.parse(gameServer.received("/login.php")[0].body) as { playerId: string; name: string };
    expect(login.name).toBe("Instant Player");
    // the lobby's entry saved the record through the platform, flushed
    const stored = await untilPlatformRecord((d) => d.fightTimes === 41 && d.dayLoginTime >= 1, "the booted record");
    expect(stored.mainLne).toBe(2);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("device.googleGame")))).toEqual([]);
    await page.screenshot({ path: resultPath("instant-lobby.png") });
    await expectReadable(page, "Canvas");

    await page.reload();
    await game.until("lobbyReady", [], undefined, 60_000);
    const again = await untilPlatformRecord((d) => d.dayLoginTime > stored.dayLoginTime, "the second start");
    expect([again.fightTimes, again.mainLne]).toEqual([41, 2]);
    expect(gameServer.received("/login.php")).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});
