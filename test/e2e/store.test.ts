/*
 * Plays one returning player's session through the lobby with real clicks, from the daily bonus to
 * the gold pass window. It is a single long test whose steps lean on each other: the save read
 * after the claim gives the gem count the purchase is measured against, and the purchase decides
 * what the store's first Back does. The helpers wait for a window and an item in it, check that it
 * reads well, close it and wait until it has gone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bonusDue } from "../../src/store/offers/offers.fixture";
import { LobbyPage, storeReturningPlayer, useLobbyTab } from "./lobbyPage";
import { pageUrl, resultPath } from "./pageSession";
import { expectReadable, untilSettled, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

const DAILY = windowPath("window_DailyBonus");
const POP = windowPath("window_PopOffer");
const GOT = windowPath("window_PurchaseComplete");
const MERCHANT = windowPath("window_merchant");
const STORE = "Canvas/container/Store";
const PACK = `${STORE}/Container/GemPage/ScrollView/view/content/row_1/Gem_2`;

/**
 * The picture is taken before the check, so a window that fails `expectReadable` still leaves its
 * screenshot behind.
 */
async function shot(name: string, path: string): Promise<void> {
  await page.screenshot({ path: resultPath(`store-${name}.png`) });
  await expectReadable(page, path);
}

/** The items received, drawn, then clicked away. */
async function received(name: string): Promise<void> {
  await lobby.untilWindow("window_PurchaseComplete");
  // An open window may not have its items yet, so the first item's drawn box is awaited before the
  // picture.
  await lobby.until("rectOf", [`${GOT}/item_page/item_page/item_base`]);
  await shot(name, GOT);
  await lobby.click(`${GOT}/Text_hint`);
  await lobby.untilClosed("window_PurchaseComplete");
}

async function closePopOffer(name: string): Promise<void> {
  await lobby.untilWindow("window_PopOffer");
  await lobby.until("rectOf", [`${POP}/item`]);
  await untilSettled(page, POP);
  await shot(name, POP);
  await lobby.click(`${POP}/button_close`);
  await lobby.untilClosed("window_PopOffer");
}

describe("the daily bonus, the store and the merchant in a browser tab", () => {
  it("claims the day's bonus, buys a gem pack on the purchase sheet, is offered the pop-up on an empty-handed Back, and opens the merchant", async () => {
    // The save is prepared before the page opens, so the game boots with a bonus to claim.
    await storeReturningPlayer(page, (d) => bonusDue(d));
    await page.goto(pageUrl());

    await lobby.untilWindow("window_DailyBonus");
    await lobby.untilText(`${DAILY}/page_dailyBonus/Text_title`, "Daily Bonus");
    await lobby.until("rectOf", [`${DAILY}/page_dailyBonus/content/item_day_7/item/item_base`]);
    const days = [1, 2, 3, 4, 5, 6, 7].map((n) => `${DAILY}/page_dailyBonus/content/item_day_${n}`);
    expect(await Promise.all(days.map((p) => lobby.text(`${p}/Text_day`)))).toEqual(["DAY 1", "DAY 2", "DAY 3", "DAY 4", "DAY 5", "DAY 6", "DAY 7"]);
    // The mask is on for the third entry alone, day 3, the same number `claimDay` holds after the
    // claim.
    expect(await Promise.all(days.map((p) => lobby.probe<boolean>("isActive", `${p}/mask_claim`)))).toEqual([false, false, true, false, false, false, false]);
    await shot("daily-bonus", DAILY);
    await lobby.click(`${DAILY}/button_claim`);
    await received("daily-items");
    const claimed = await lobby.untilStored((d) => !!d.dailyBonus?.isClaim, "the claimed bonus");
    expect(claimed.dailyBonus!.claimDay).toBe(3);

    await closePopOffer("pop-offer-entry");
    await lobby.until("lobbyReady");

    await lobby.click("Canvas/botUI/ToggleGroup/Toggle1");
    await lobby.click(`${STORE}/botUI/ToggleGroup/Toggle_gem`);
    await lobby.untilText(`${PACK}/number_page/Text_number`, "300");
    // Counted from the save instead of a fixed number, so the seeded amount does not matter: from
    // 1000 gems the wait below looks for exactly 1300.
    const gems = claimed.bag.gem;
    await lobby.click(`${PACK}/Button_buy`);
    // The purchase sheet is an element of the page, not a node on the canvas, so a Playwright
    // locator finds and clicks it.
    const sheet = page.locator('[data-overlay="purchase"]');
    await sheet.getByRole("button", { name: "Buy" }).click();
    await received("gem-pack-items");
    const bought = await lobby.untilStored((d) => d.bag.gem === gems + 300, "the gems");
    expect(bought.storeLimitPurchasedCount.gem).toBe(1);

    // that visit bought something: its Back offers nothing; a visit with nothing bought does
    await lobby.click(`${STORE}/Button_Back`);
    // A window that must not come gives nothing to wait for, so it gets half a second to appear
    // before the list is read.
    await page.waitForTimeout(500);
    expect(await lobby.probe<string[]>("windows")).not.toContain("window_PopOffer");
    await lobby.click("Canvas/botUI/ToggleGroup/Toggle1");
    await lobby.until("rectOf", [`${STORE}/Button_Back`]);
    await lobby.click(`${STORE}/Button_Back`);
    await closePopOffer("pop-offer-back");

    await lobby.click("Canvas/leftUI_sidebar/button_merchant");
    await lobby.untilWindow("window_merchant");
    await lobby.until("rectOf", [`${MERCHANT}/Container/page_daily/item_daily/items/item_base`]);
    expect(await lobby.text(`${MERCHANT}/Text_time`)).toMatch(/^Refresh time: \d\d:\d\d:\d\d$/);
    await shot("merchant", MERCHANT);
    await lobby.click(`${MERCHANT}/ToggleGroup/Toggle2`);
    // The label showed hours before the click, so this waits for the text to change form. One
    // digit is accepted, as in "Refresh time: 3 Day"; a null label counts as empty text and is
    // polled again.
    await page.waitForFunction((p) => /^Refresh time: \d Day$/.test(window.__game!.labelText(p) ?? ""), `${MERCHANT}/Text_time`, { timeout: 30_000, polling: 100 });
    await lobby.click(`${MERCHANT}/button_close`);
    await lobby.untilClosed("window_merchant");
    await shot("side-bar", "Canvas/leftUI_sidebar/button_merchant");
    await expectReadable(page, "Canvas/leftUI_sidebar/button_daily");

    await lobby.click("Canvas/Lobby/button_pass");
    await lobby.untilWindow("window_BuyBattlePass");
    await lobby.until("rectOf", [`${windowPath("window_BuyBattlePass")}/page_BattlePass_info/ScrollView_prize/view/content/item_base`]);
    await shot("gold-pass", windowPath("window_BuyBattlePass"));
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
