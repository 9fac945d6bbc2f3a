/*
 * Walks one lobby session from the season pass to the mercenary windows, driving it with clicks on
 * scene paths and checking both the text drawn and the record stored. Boot seeds the record, and
 * the later expectations on points, level and news age follow from those values. The steps form
 * one chain: each window is waited for, captured, checked for readability and closed before the
 * next click. Screenshots are kept as results and are not compared here.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LobbyPage, useLobbyTab } from "./lobbyPage";
import { resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

// The parentheses make this a destructuring assignment into the three variables above; bare braces
// after the arrow would be read as a function body.
useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

/**
 * The pass is a page inside the lobby's canvas, while the two lending windows take their paths
 * from windowPath. That is why the pass is later waited out by its path, not by untilClosed.
 */
const BUTTON = "Canvas/Lobby/button_pass";
const PASS = "Canvas/container/Pass";
const ROWS = `${PASS}/Container/PassPage_reward/ScrollView/view/content`;
const MISSIONS = `${PASS}/Container/PassPage_mission/ScrollView/view/content`;
const LEND = windowPath("window_lendHero");
const SELECT = windowPath("window_lendHeroSelect");

describe("the season pass and the mercenary windows in a browser tab", () => {
  it("claims a pass reward, shows the missions, and lends the second hero, by real clicks", async () => {
    // the run's first lobby entry offers the gold track (not bought) in its pop-up, which boot closes
    await lobby.boot((d) => {
      d.mainLne = 3;
      // The level shown is one above the stored one: lv 3 with 40 points reads as level "4" and
      // "40/100", on the button and on the page title alike.
      Object.assign(d.PassData!, { lv: 3, point: 40 });
      // 7800 seconds is 2 hours 10 minutes, which the log shows as "2 H ago". The run has 50
      // minutes to spare before a third full hour would change that text.
      d.lendNews = [{ name: "Ana", time: Math.floor(Date.now() / 1000) - 7800, photo: "profile2" }];
    });
    await lobby.untilText(`${BUTTON}/UI_pass_bar/text_points`, "40/100");
    expect(await lobby.text(`${BUTTON}/lv_bg/text_level`)).toBe("4");
    await page.screenshot({ path: resultPath("pass-home.png") });
    await expectReadable(page, BUTTON);
    await expectReadable(page, "Canvas/leftUI_sidebar/button_lend");
    await lobby.click(BUTTON);
    await lobby.untilText(`${PASS}/title_page/UI_pass_bar/text_points`, "40/100");
    expect(await lobby.text(`${PASS}/title_page/UI_pass_bar/icon_level_bg/text_level`)).toBe("4");
    expect(await lobby.text(`${PASS}/title_page/time_page/Text_endtimes`)).toMatch(/^Ends in \d/);
    // the first opening of a run pushes the gold-pass window
    await lobby.untilWindow("window_BuyBattlePass");
    await lobby.until("rectOf", [`${windowPath("window_BuyBattlePass")}/button_buy`]);
    await page.screenshot({ path: resultPath("pass-buy-pushed.png") });
    await lobby.click(`${windowPath("window_BuyBattlePass")}/button_close`);
    await lobby.untilClosed("window_BuyBattlePass");
    await lobby.until("isActive", [`${ROWS}/pass_reward_item_1/free_item/icon_claim`]);
    await page.screenshot({ path: resultPath("pass-rewards.png") });
    await expectReadable(page, PASS);

    await lobby.click(`${ROWS}/pass_reward_item_1/free_item/icon_claim`);
    await lobby.untilStored((d) => d.PassData?.gained["1"] === 1, "the level 1 free reward claimed");
    await lobby.untilWindow("window_PurchaseComplete");
    await lobby.click(windowPath("window_PurchaseComplete"));
    await lobby.untilClosed("window_PurchaseComplete");
    expect(await lobby.probe("isActive", `${ROWS}/pass_reward_item_1/free_item/icon_collected`)).toBe(true);

    await lobby.click(`${PASS}/botUI/button/ToggleGroup/Toggle_mission`);
    // Mission rows count from 0, unlike the reward rows, so row 5 is the last of the six read
    // below.
    await lobby.until("rectOf", [`${MISSIONS}/pass_mission_item_5`]);
    for (let i = 0; i < 6; i++) expect(await lobby.text(`${MISSIONS}/pass_mission_item_${i}/Text_info`)).not.toBe("");
    await page.screenshot({ path: resultPath("pass-missions.png") });
    await expectReadable(page, PASS);
    await lobby.click(`${PASS}/Button_back`);
    await page.waitForFunction((p) => !window.__game!.isActive(p), PASS, { timeout: 10_000 });

    await lobby.click("Canvas/leftUI_sidebar/button_lend");
    await lobby.untilWindow("window_lendHero");
    await lobby.until("rectOf", [`${LEND}/page_mercenaries/ScrollView/view/content/item_lendHeroReward_1`]);
    expect(await lobby.text(`${LEND}/page_mercenaries/Hero_item/Text_Lv`)).toBe("3");
    expect(Number(await lobby.text(`${LEND}/page_mercenaries/Hero_item/Text_HP`))).toBeGreaterThan(0);
    expect(await lobby.text(`${LEND}/page_mercenaries/bg_token/Text_number`)).toMatch(/^\d+\/\d+$/);
    const rows = await page.evaluate((p) => {
      const g = window.__game!;
      return Array.from({ length: 16 }, (_, i) => g.isActive(`${p}/item_lendHeroReward_${i + 1}`));
    }, `${LEND}/page_mercenaries/ScrollView/view/content`);
    // Boolean folds any falsy answer into false, so the sixteenth row passes whether it is absent
    // or merely inactive; exactly rows 1 to 15 must show.
    expect(rows.map(Boolean)).toEqual([...Array(15).fill(true), false]);
    await page.screenshot({ path: resultPath("mercenary.png") });
    await expectReadable(page, LEND);
    // No hero has been picked yet, so this is the default choice. Seeing 1 here proves that the 2
    // awaited at the end comes from the confirm click.
    await lobby.untilStored((d) => d.lendHero === 1, "the main hero lent");

    for (const [button, name] of [["button_log", "window_lendHeroLog"], ["button_info", "window_lendHeroInfo"]] as const) {
      await lobby.click(`${LEND}/page_mercenaries/${button}`);
      await lobby.untilWindow(name);
      await lobby.until("rectOf", [`${windowPath(name)}/${name === "window_lendHeroLog" ? "page_mercenariesLog" : "page_info"}/button_close`]);
      if (button === "button_log") await lobby.untilText(`${windowPath(name)}/page_mercenariesLog/ScrollView/view/content/item_lend_player_0/text_time`, "2 H ago");
      // slice(7) drops "button_", giving mercenary-log.png and mercenary-info.png.
      await page.screenshot({ path: resultPath(`mercenary-${button.slice(7)}.png`) });
      await expectReadable(page, windowPath(name));
      await lobby.click(`${windowPath(name)}/${name === "window_lendHeroLog" ? "page_mercenariesLog" : "page_info"}/button_close`);
      await lobby.untilClosed(name);
    }

    await lobby.click(`${LEND}/page_mercenaries/Hero_item/button_select`);
    await lobby.untilWindow("window_lendHeroSelect");
    await lobby.click(`${SELECT}/page/ScrollView/view/content/item_lendHero_2`);
    await page.screenshot({ path: resultPath("mercenary-select.png") });
    await expectReadable(page, SELECT);
    // The row click only marks a choice in the window; the stored hero is awaited after the
    // confirmation.
    await lobby.click(`${SELECT}/page/button_Confirm`);
    await lobby.untilStored((d) => d.lendHero === 2, "the second hero lent");
    // Both error lists are read last, so they cover the whole walk: the one collected by the tab
    // and the one the game keeps itself.
    expect(pageErrors).toEqual([]);
    expect(await lobby.probe("errors")).toEqual([]);
  });
});
