/*
 * Plays one long visit to the camp screen against a player record prepared before the game boots.
 * Each step clicks a node by its path, then waits for a text, a window or the stored record to
 * show the result before going on. The steps build on one another: levelling spends the prepared
 * coins, and starring up uses the prepared copies, so their order matters. Screens are captured
 * and checked for readability along the way, and errors are checked once at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CardData } from "../../src/data/CardData";
import { LobbyPage, useLobbyTab } from "./lobbyPage";
import { resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

// The outer parentheses make the braces an assignment to the variables above instead of a function
// body. Those variables hold nothing until this callback has run.
useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

const CAMP = "Canvas/container/Camp";
const LIST = `${CAMP}/Container/HeroList/ScrollView/view/content`;
const HERO = "Canvas/container/HeroInfo";
const UP = `${CAMP}/Container/StarUp`;

describe("the camp in a browser tab", () => {
  it("levels a hero up, stars one up with its copies and offers more places, all by real clicks", async () => {
    await lobby.boot((d) => {
      d.cardBook = {};
      // The record keys cards by sid as a string, while the card itself holds the number, so both
      // are set from one value.
      const card = (sid: number, cid: number, star: number) => (d.cardBook[String(sid)] = Object.assign(new CardData(), { sid, cid, star, lv: 1 }));
      card(1, 21001, 1);
      for (const sid of [2, 3, 4]) card(sid, 22001, 2);
      // Matches the highest sid handed out above.
      d.cardSerialHeader = 4;
      d.mainHero = 1;
      d.bag.coin = 2000;
      d.bag.gem = 500;
    });
    await lobby.click("Canvas/botUI/ToggleGroup/Toggle4");
    // The list's first card must have a place on screen before its text and stars can be read.
    await lobby.until("rectOf", [`${LIST}/card_1`]);
    expect([await lobby.text(`${LIST}/card_1/text_lv`), await lobby.probe("isActive", `${LIST}/card_1/star_object/star_1`), await lobby.probe("isActive", `${LIST}/card_1/star_object/star_2`)]).toEqual(["Lv 1", true, false]);
    expect(await lobby.probe("isActive", `${LIST}/card_2/star_object/star_2`)).toBe(true);
    await page.screenshot({ path: resultPath("camp-hero-list.png") });
    await expectReadable(page, CAMP);

    await lobby.click(`${LIST}/card_1`);
    await lobby.untilText(`${HERO}/Text_HeroName`, "Apprentice");
    expect([await lobby.text(`${HERO}/hero_value/TextNumber/Text_Level`), await lobby.text(`${HERO}/button_upgrade/TextPay`)]).toEqual(["1/25", "100"]);
    await page.screenshot({ path: resultPath("camp-hero-page.png") });
    await expectReadable(page, HERO);
    await lobby.click(`${HERO}/button_upgrade`);
    // Waiting for the new level between the clicks keeps the second click from landing before the
    // first has taken effect.
    await lobby.untilText(`${HERO}/hero_value/TextNumber/Text_Level`, "2/25");
    await lobby.click(`${HERO}/button_upgrade`);
    await lobby.untilText(`${HERO}/hero_value/TextNumber/Text_Level`, "3/25");
    const levelled = await lobby.untilStored((d) => d.cardBook["1"].lv === 3, "level 3");
    // The first level costs the 100 shown on the button and the second 150, which leaves 1750 of
    // the 2000 coins.
    expect(levelled.bag.coin).toBe(2000 - 100 - 150);

    await lobby.click(`${HERO}/Button_back`);
    await lobby.click(`${CAMP}/botUI/button/ToggleGroup/Toggle_upgrade`);
    // The card picked first is the one that survives: card 2 goes from two stars to three, while 3
    // and 4 are used up and leave the record.
    await lobby.click(`${UP}/ScrollView/view/content/card_2`);
    await lobby.click(`${UP}/ScrollView/view/content/card_3`);
    await lobby.click(`${UP}/ScrollView/view/content/card_4`);
    await page.screenshot({ path: resultPath("camp-star-up.png") });
    await expectReadable(page, UP);
    await lobby.click(`${UP}/materialMode/Button_upgrade`);
    await lobby.untilWindow("window_PurchaseComplete");
    // The window can be open before its hint is laid out, and the hint is what gets clicked to
    // move on to the result.
    await lobby.until("rectOf", [windowPath("window_PurchaseComplete") + "/Text_hint"]);
    await expectReadable(page, windowPath("window_PurchaseComplete"));
    await lobby.click(windowPath("window_PurchaseComplete") + "/Text_hint");
    await lobby.untilWindow("window_upgrade_star");
    const result = windowPath("window_upgrade_star");
    await lobby.untilText(`${result}/page_hero_info/Text_title`, "Upgraded!");
    await lobby.untilText(`${result}/page_hero_info/hero_value/TextNumber_New/Text_Level`, "75");
    await page.screenshot({ path: resultPath("camp-upgraded.png") });
    await expectReadable(page, result);
    const starred = await lobby.untilStored((d) => d.cardBook["2"]?.star === 3, "the new star");
    // Undefined means that the used cards' entries are gone from the book, not merely emptied.
    expect([starred.cardBook["3"], starred.cardBook["4"]]).toEqual([undefined, undefined]);

    await lobby.click(`${result}/page_hero_info/button_ok`);
    await lobby.click(`${CAMP}/botUI/button/ToggleGroup/Toggle_heroList`);
    await lobby.click(`${CAMP}/Container/HeroList/ScrollView/hero_max/button_+`);
    await lobby.untilWindow("window_getHeroList");
    const bag = windowPath("window_getHeroList");
    // The test stops at the offer and buys nothing, so all five expansions are still unused.
    await lobby.untilText(`${bag}/page/item/Energy_gem/Text_available`, "Available 0/5");
    expect(await lobby.text(`${bag}/page/Text_title`)).toBe("Expand Camp");
    await page.screenshot({ path: resultPath("camp-expand.png") });
    await expectReadable(page, bag);
    // Checked last, so an error raised at any earlier step still fails the test.
    expect(pageErrors).toEqual([]);
    expect(await lobby.probe("errors")).toEqual([]);
  });
});
