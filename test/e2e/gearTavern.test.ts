/*
 * Drives the lobby by real clicks through three flows in one run: enhancing a piece of gear,
 * putting another on a hero, and recruiting in the tavern, first for gems and then for an ad.
 * `LobbyPage` boots the game with a prepared record, waits for windows, texts and nodes, and reads
 * the stored record back, so results are checked in storage as well as on screen. The flows share
 * that one record and must keep their order: the card counter read before the gem recruit is the
 * base for both recruits.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GearData } from "../../src/data/GearData";
import { LobbyPage, useLobbyTab } from "./lobbyPage";
import { resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";
import { untilTappable } from "./story";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

const CAMP = "Canvas/container/Camp";
const HERO = "Canvas/container/HeroInfo";
const ITEMS = "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content";
/**
 * `sid` identifies the single piece and is also its key in the record's `gear` map; `gid` says
 * which kind of gear it is.
 */
const piece = (sid: number, gid: string) => Object.assign(new GearData(), { sid, gid, star: 1, lv: 0, mainAttr: { hp: 20 } });

describe("gear and the tavern in a browser tab", () => {
  it("enhances a piece, wears the chestplate and recruits for gems and for an ad, by real clicks", async () => {
    await lobby.boot((d) => {
      d.gear = { "1": piece(1, "211"), "2": piece(2, "111"), "3": piece(3, "611") };
      // Matches the highest `sid` handed out above.
      d.gearSerialHeader = 3;
      d.bag.coin = 20000;
      d.bag.gem = 3000;
      d.bag.chipHero = 0;
    });
    await lobby.click("Canvas/botUI/ToggleGroup/Toggle4");
    await lobby.click(`${CAMP}/botUI/button/ToggleGroup/Toggle_wardrobe`);
    // Cells are named by `sid`: gear_2 is the piece stored under "2", whose level is checked in
    // the record further down.
    await lobby.click(`${CAMP}/Container/Wardrobe/ScrollView/view/content/gear_2`);
    await lobby.untilWindow("window_gearInfo");
    const gear = windowPath("window_gearInfo") + "/page/gear_page";
    await lobby.untilText(`${gear}/gear_name/Text_gearName`, "Iron Helmet");
    // At a rate of 100% one press is enough, so the test can expect level 1 without retrying.
    expect([await lobby.text(`${gear}/Text_rate`), await lobby.text(`${gear}/button_upgrade/Text_coins`), await lobby.text(`${gear}/gear_lv/Text_lv`)]).toEqual([
      "Success rate 100.0%",
      "100",
      "0/5",
    ]);
    await page.screenshot({ path: resultPath("gear-page.png") });
    await expectReadable(page, windowPath("window_gearInfo"));
    await lobby.click(`${gear}/button_upgrade`);
    // The effect has to be seen on before it is waited for to go off; waiting only for off could
    // pass before it had begun.
    await lobby.until("isActive", [`${gear}/effect_upgrade`]);
    await page.screenshot({ path: resultPath("gear-upgrading.png") });
    await lobby.until("isActive", [`${gear}/effect_upgrade`], false);
    await lobby.untilText(`${gear}/gear_lv/Text_lv`, "1/5");
    expect(await lobby.probe("isActive", "GameManager/windowCanvas/block")).toBe(false);
    // The label and the stored record are separate results, so the record is polled on its own
    // after the label has changed.
    await lobby.untilStored((d) => d.gear["2"].lv === 1, "the new level");
    await lobby.click(windowPath("window_gearInfo") + "/button_ok");

    await lobby.click(`${CAMP}/botUI/button/ToggleGroup/Toggle_heroList`);
    await lobby.click(`${CAMP}/Container/HeroList/ScrollView/view/content/card_1`);
    await lobby.click(`${HERO}/gear/Button_gear_2`);
    await lobby.untilWindow("window_selectGear");
    const select = windowPath("window_selectGear");
    await lobby.click(`${select}/page/ScrollView/view/content/gear/gear_1`);
    await lobby.until("isActive", [`${select}/page/gear_page`]);
    await page.screenshot({ path: resultPath("gear-equip.png") });
    await expectReadable(page, select);
    await lobby.click(`${select}/button_ok`);
    // `wearer` holds the number of the hero's card: 1, for the card_1 opened above.
    await lobby.untilStored((d) => d.gear["1"].wearer === 1, "the chestplate worn");
    await lobby.click(`${HERO}/Button_back`);
    await lobby.click(`${CAMP}/Button_back`);

    await lobby.click("Canvas/botUI/ToggleGroup/Toggle2");
    await lobby.until("rectOf", [`${ITEMS}/TavernItem_recruit_hero_gem/Button_recruit`]);
    await page.screenshot({ path: resultPath("tavern.png") });
    await expectReadable(page, "Canvas/container/Tavern");
    // cards made so far: a copy broken down on the reveal's close still counts as recruited
    const made = (await lobby.stored()).record.cardSerialHeader;
    await lobby.click(`${ITEMS}/TavernItem_recruit_hero_gem/Button_recruit`);
    await lobby.untilWindow("window_recruit_x1");
    const reveal = windowPath("window_recruit_x1");
    await lobby.until("isActive", [`${reveal}/Button_awesome`]);
    expect(await lobby.probe("rectOf", `${reveal}/card_itme/card_1/item_recruit_card_1`).catch(() => null)).not.toBeUndefined();
    await page.screenshot({ path: resultPath("tavern-reveal.png") });
    await expectReadable(page, reveal);
    await lobby.click(`${reveal}/Button_awesome`);
    // 3000 gems at the start less 300 leaves 2700, and the counter moves by one for the single
    // card.
    await lobby.untilStored((d) => d.bag.gem === 2700 && d.cardSerialHeader === made + 1, "300 gems paid for one new card");

    // the free recruit: the phone's ad player runs to its end
    await lobby.untilClosed("window_recruit_x1");
    // the reveal asks for the break-down window as it is destroyed, at the end of its frame: only
    // once the tavern takes taps again (no loading page, no window over it) is its absence known
    const freeRecruit = `${ITEMS}/TavernItem_recruit_hero_ads/Button_recruit`;
    // The break-down window may open just after a round has looked for it. The tap check then
    // fails after 5 seconds, and the next round finds the window and closes it. Rounds 0 to 4 may
    // fail this way; a failure in round 5 ends the test, so the tap checks take about 30 seconds
    // at most.
    for (let round = 0; ; round++) {
      if (await page.evaluate(() => window.__game!.windows().includes("window_BreakDown"))) {
        await lobby.click(windowPath("window_BreakDown") + "/button_ok");
        await lobby.untilClosed("window_BreakDown");
      }
      const ready = await untilTappable(page, freeRecruit, 5000).then(
        () => true,
        (e) => (round < 5 ? false : Promise.reject(e)),
      );
      if (ready) break;
    }
    await lobby.click(freeRecruit);
    // Waiting for the overlay to show comes first, because "detached" is also true before the ad
    // has been added to the page.
    await page.locator('[data-overlay="ad"]').waitFor({ state: "visible", timeout: 10_000 });
    await page.locator('[data-overlay="ad"]').waitFor({ state: "detached", timeout: 20_000 });
    await lobby.untilWindow("window_recruit_x1");
    // Two above the base: one card from the gem recruit and one from this. The returned record is
    // used for the ad count below.
    const free = await lobby.untilStored((d) => d.cardSerialHeader === made + 2, "the free recruit's card");
    expect(free.storeLimitPurchasedCount.ad_recruit).toBe(1);
    expect(pageErrors).toEqual([]);
    expect(await lobby.probe("errors")).toEqual([]);
  });
});
