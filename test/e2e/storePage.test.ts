/*
 * Buys a gem pack from a save with known contents, then opens three more store tabs and the
 * tavern's member card window. The save is set before the game boots, which lets the test name
 * exact totals. Every stop waits for something drawn on it before its picture and readability
 * check, and each window or page is left before the next is clicked.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LobbyPage, useLobbyTab } from "./lobbyPage";
import { resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

const STORE = "Canvas/container/Store";
const TABS = `${STORE}/botUI/ToggleGroup`;
const PACK = `${STORE}/Container/GemPage/ScrollView/view/content/row_1/Gem_2`;
const TAVERN_AD = "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content/TavernItem_recruit_hero_ads";

describe("the store page in a browser tab", () => {
  it("buys a gem pack through the phone's purchase sheet and draws every tab readably, by real clicks", async () => {
    // the pop-up offer of the run's first entry is closed, as a player does
    await lobby.boot((d) => {
      // With no earlier purchases in the save, the count of 1 checked after buying can only come
      // from this purchase.
      d.storeLimitPurchasedCount = {};
      d.passCard = {};
      // A round start for the sum: 1000 and the pack's 300 make the 1300 awaited below.
      d.bag.gem = 1000;
    });
    await lobby.click("Canvas/botUI/ToggleGroup/Toggle1");
    await lobby.untilText(`${PACK}/number_page/Text_number`, "300");
    // The two texts agree with the 300 above: 200% more than 100 is 100 + 200.
    expect([await lobby.text(`${PACK}/banner/Text_more`), await lobby.text(`${PACK}/banner/Text_old`)]).toEqual(["200% MORE!", "100"]);
    await page.screenshot({ path: resultPath("store-gem.png") });
    await expectReadable(page, STORE);

    await lobby.click(`${PACK}/Button_buy`);
    const sheet = page.locator('[data-overlay="purchase"]');
    // A screenshot does not wait for the sheet as a locator's click does, so its visibility is
    // awaited first.
    await sheet.waitFor({ state: "visible", timeout: 10_000 });
    await page.screenshot({ path: resultPath("store-purchase-sheet.png") });
    await sheet.locator('[data-action="buy"]').click();
    await lobby.untilWindow("window_PurchaseComplete");
    const bought = await lobby.untilStored((d) => d.bag.gem === 1300, "the 300 gems of the pack");
    expect(bought.storeLimitPurchasedCount.gem).toBe(1);
    await lobby.click(windowPath("window_PurchaseComplete") + "/Text_hint");
    await lobby.untilClosed("window_PurchaseComplete");

    // Each row holds a toggle, a picture name and a button inside that tab's own page; the
    // button's drawn box shows that the tab has opened. The paths must match the node names letter
    // for letter, "StroeItem" included.
    for (const [tab, shot, cell] of [
      ["Toggle_card", "store-card.png", `${STORE}/Container/MonthlyCardPage/MonthlyCard_ads/Button_buy`],
      ["Toggle_deal", "store-deal.png", `${STORE}/Container/StoreOfferIIPage/ScrollView/view/content/newbie2_1/Button_buy`],
      ["Toggle_offer", "store-offer.png", `${STORE}/Container/StoreOfferPage/ScrollView/view/content/StroeItem_offer_0/Button_buy`],
    ]) {
      await lobby.click(`${TABS}/${tab}`);
      await lobby.until("rectOf", [cell]);
      await page.screenshot({ path: resultPath(shot) });
      await expectReadable(page, STORE);
    }

    // the Skip Ads button beside the tavern's free recruit sells the member card
    await lobby.click(`${STORE}/Button_Back`);
    await lobby.click("Canvas/botUI/ToggleGroup/Toggle2");
    await lobby.click(`${TAVERN_AD}/button_noAds`);
    await lobby.untilWindow("window_noAds");
    const card = windowPath("window_noAds");
    await lobby.until("rectOf", [`${card}/page/MonthlyCard_ads/Button_buy_30days`]);
    await page.screenshot({ path: resultPath("store-no-ads.png") });
    await expectReadable(page, card);
    expect(pageErrors).toEqual([]);
    expect(await lobby.probe("errors")).toEqual([]);
  }, 90_000);
});
