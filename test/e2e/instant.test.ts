/*
 * Runs the instant-games build against a simulated platform and a local game server, from boot
 * through a purchase, the ranking and the bulletin to a reload. The record is planted in the
 * platform's storage before the game starts, and later checks read it back from there instead of
 * asking the game. The steps build on each other: `stored` is the baseline for the gems bought,
 * and `bought` is the baseline for the second start. The game server and the dev server are shared
 * by the whole run and outlive the tab.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { systemClock } from "../../src/engine/index";
import { InstantGamesDevice } from "../../src/device/InstantGamesDevice";
import type { UserData } from "../../src/data/UserData";
import { returningPlayerRecord } from "../../src/testing/GameBoot";
import { GameTestServer } from "../server/GameTestServer";
import { type DevServer, startDevServer } from "./devServer";
import { LobbyPage } from "./lobbyPage";
import { resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, windowPath } from "./readable";

const STORE = "Canvas/container/Store";
const PACK = `${STORE}/Container/GemPage/ScrollView/view/content/row_1/Gem_2`;
const RANK = windowPath("window_rank");
const BULLETIN = windowPath("window_bulletin");

const gameServer = new GameTestServer();
let devServer: DevServer;
let page: Page;
let pageErrors: string[];
let game: LobbyPage;

// The order is forced: the dev server needs the game server's origin in its environment when it
// starts, and the game server can allow the dev server's origin only once that one has its
// address.
beforeAll(async () => {
  const origin = await gameServer.start();
  devServer = await startDevServer({ VITE_GAME_SERVER_URL: origin });
  gameServer.allowOrigin = new URL(devServer.url).origin;
  // two other players on the board: the ranking has rows
  for (const [playerId, name, score] of [["7000001", "Lender", 900], ["7000002", "Friend", 400]] as const) {
    gameServer.players.set(playerId, { playerId, name, photo: "", score, level: 3, mercenary: "", helpCount: 0, pendingNews: [] });
  }
});

// registered before the tab's own: runs once the tab has closed
afterAll(async () => {
  // `devServer` is still undefined when the set-up failed before it started; the optional call
  // lets the game server be stopped even then.
  await devServer?.close();
  await gameServer.stop();
});

useBrowserTab({ width: 540, height: 960 }, (tab) => {
  ({ page, pageErrors } = tab);
  game = new LobbyPage(page);
});

/** The record as the platform's player data holds it, flushed, in the tab's storage. */
async function platformRecord(): Promise<UserData | null> {
  // The record is JSON inside JSON: the key holds an object whose `data` field is itself the
  // record's text, hence the two parses. A missing key or a `data` that is no string gives null,
  // which the polling caller takes as "not yet".
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const values = JSON.parse(text) as { data?: string };
    return typeof values.data === "string" ? (JSON.parse(values.data) as UserData) : null;
  }, InstantGamesDevice.playerDataKey);
}

/** The lobby entered; the first entry's offer pop-up (payments are supported here) closed as a player does. */
async function untilLobby(): Promise<void> {
  // The offer must appear here: without it this wait throws after 30 seconds. Any further offer is
  // closed by the `lobbyReady` wait, which goes through `untilLobbyAnswered`.
  await game.untilWindow("window_PopOffer");
  await game.click(`${windowPath("window_PopOffer")}/button_close`);
  await game.until("lobbyReady", [], undefined, 30_000);
}

async function untilPlatformRecord(test: (d: UserData) => boolean, what: string): Promise<UserData> {
  // The loop tests its deadline after the read, so the record is looked at once at least, then
  // about every 100 ms.
  const end = Date.now() + 30_000;
  do {
    const d = await platformRecord();
    if (d && test(d)) return d;
    await page.waitForTimeout(100);
  } while (Date.now() < end);
  throw new Error(`the platform's player data never showed ${what}`);
}

describe("instant.html, the instant-games build in a browser tab", () => {
  it("boots into the lobby on the simulated platform with a session, keeps the record in the platform's store, and a reload goes on with it", async () => {
    // Local storage belongs to an origin, so a page of the same dev server is opened first to
    // plant the record before the game can boot and store one of its own.
    await page.goto(new URL("test/e2e/pages/device.html", devServer.url).href);
    // The value 41 is a marker: finding it again later shows that the game went on with this
    // record and did not start a new one.
    const record = returningPlayerRecord((d) => (d.fightTimes = 41), { clock: systemClock });
    await page.evaluate(([key, text]) => localStorage.setItem(key, JSON.stringify({ data: text })), [InstantGamesDevice.playerDataKey, record] as const);
    await page.goto(new URL("instant.html", devServer.url).href);
    await untilLobby();
    await gameServer.until(() => gameServer.received("/login.php").length > 0);
    const login = JSON.parse(gameServer.received("/login.php")[0].body) as { playerId: string; name: string };
    expect(login.name).toBe("Instant Player");
    // the lobby's entry saved the record through the platform, flushed
    const stored = await untilPlatformRecord((d) => d.fightTimes === 41 && d.dayLoginTime >= 1, "the booted record");
    expect(stored.mainLne).toBe(2);
    // No key with the other device's prefix may exist, which shows that this build kept its record
    // in the platform's store alone.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("device.googleGame")))).toEqual([]);
    await page.screenshot({ path: resultPath("instant-lobby.png") });

    // a gem pack through the platform's payments: the page's purchase sheet, then the grant stored
    await game.click("Canvas/botUI/ToggleGroup/Toggle1");
    await game.click(`${STORE}/botUI/ToggleGroup/Toggle_gem`);
    await game.click(`${PACK}/Button_buy`);
    const sheet = page.locator('[data-overlay="purchase"]');
    await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(1);
    expect(await sheet.textContent()).toContain("$");
    await sheet.getByRole("button", { name: "Buy" }).click();
    // A gem entry can be absent from the bag, so it counts as 0 on both sides; otherwise the
    // comparison with undefined would never come true.
    const bought = await untilPlatformRecord((d) => (d.bag.gem ?? 0) > (stored.bag.gem ?? 0), "the gems of the pack");
    expect(bought.bag.gem! - stored.bag.gem!).toBeGreaterThan(0);
    // The grant is stored before this check; the platform's list of pending purchases must then
    // run empty, or the same purchase would still be open at the next start.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __instantPlatform: { payments: { pending(): unknown[] } } }).__instantPlatform.payments.pending().length), { timeout: 10_000 }).toBe(0);
    await game.untilWindow("window_PurchaseComplete");
    await game.click(`${windowPath("window_PurchaseComplete")}/Text_hint`);
    await game.click(`${STORE}/Button_Back`);

    // the ranking from the game server's board
    await game.click("Canvas/rifgtUI_sidebar/button_rank");
    await game.untilWindow("window_rank");
    // Lender was entered with 900 points and Friend with 400, so Lender has to hold the first row.
    await game.untilText(`${RANK}/page/top/rank_1/text_name`, "Lender");
    await expectReadable(page, RANK);
    await page.screenshot({ path: resultPath("instant-rank.png") });
    await game.click(`${RANK}/page/button_close`);

    // the platform lists "switchGameAsync": the bulletin has its More Game tab
    await game.click("Canvas/rifgtUI_sidebar/button_bulletin");
    await game.untilWindow("window_bulletin");
    await game.until("rectOf", [`${BULLETIN}/ToggleGroup/Toggle2`]);
    await game.click(`${BULLETIN}/ToggleGroup/Toggle2`);
    await game.until("rectOf", [`${BULLETIN}/page/container/ScrollView_moreGame`]);

    await page.reload();
    await untilLobby();
    // The old record still satisfies every other check right after the reload. Only a later
    // `dayLoginTime` shows that the second start has saved its own.
    const again = await untilPlatformRecord((d) => d.dayLoginTime > bought.dayLoginTime, "the second start");
    expect([again.fightTimes, again.mainLne, again.bag.gem]).toEqual([41, 2, bought.bag.gem]);
    // Two starts make two logins, one each; the reload must not reuse the first session or log in
    // twice.
    expect(gameServer.received("/login.php")).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});
