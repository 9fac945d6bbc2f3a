/*
 * Drives the settings, friends, bulletin, ranking, share and energy windows in the real game, as a
 * player would from the lobby. A test stores a returning player, loads the game and gets past the
 * entry's pop-ups with `boot`, then clicks nodes by their path and waits for a window, a text or a
 * stored value. Screens are saved as pictures and checked with `expectReadable`. Checks that read
 * a value once come after a wait that shows the window is filled. What the browser has stored can
 * outlast a test, so the order of the tests matters.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ENTRY_OFFERS, LobbyPage, storeReturningPlayer, untilLobbyAnswered, useLobbyTab } from "./lobbyPage";
import { pageUrl, resultPath } from "./pageSession";
import { expectReadable, untilSettled, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

const SETTING = windowPath("SettingWindow");
const FRIENDS = windowPath("window_friends");
const BULLETIN = windowPath("window_bulletin");
const RANK = windowPath("window_rank");
/**
 * This path goes one level deeper than the others, to the page inside the window; the readability
 * check further down names the window itself, so that labels outside that page count too.
 */
const ENERGY = windowPath("GetEnergyWindow") + "/page_recruit_info";
/**
 * With nothing stored, the fallback text "null" parses to null, so a missing setting is told apart
 * from a wrong one without an exception.
 */
const storedSetting = () => page.evaluate(() => JSON.parse(localStorage.getItem("setting") ?? "null") as { mute: boolean; Language: string } | null);

/** What the lobby's entry may pop up before it ends (its sales windows and the day's bonus), and the button a player closes each with. */
const ENTRY_WINDOWS = { ...ENTRY_OFFERS, window_DailyBonus: "button_claim" };

/** Waits until the lobby's entry has ended, closing what it pops up as a player does. */
const pastEntry = () => untilLobbyAnswered(page, 60_000, ENTRY_WINDOWS);

/** Stores a returning player (changed by `edit`) and starts the game, past what the entry pops up. */
async function boot(edit?: Parameters<LobbyPage["boot"]>[0]): Promise<void> {
  // The record has to be in place before the game is loaded, since the game starts from what is
  // stored.
  await storeReturningPlayer(page, edit);
  await page.goto(pageUrl());
  await pastEntry();
}

describe("the shared windows in a browser tab", () => {
  it("settings: version and id shown, the music switched off, Chinese chosen; closed, the page comes back in Chinese", async () => {
    await boot();
    await lobby.click("Canvas/rifgtUI_sidebar/button_setting");
    await lobby.untilWindow("SettingWindow");
    // This label doubles as the sign that the window has been filled; the version and user id
    // below are read once, without waiting.
    await lobby.untilText(`${SETTING}/page/language/ToggleGroup/language_zh/TextEnglish`, "中文");
    expect([await lobby.text(`${SETTING}/text_version`), await lobby.text(`${SETTING}/text_userID`)]).toEqual(["v1.10.293", "User ID local-player"]);
    await page.screenshot({ path: resultPath("shared-settings.png") });
    await expectReadable(page, SETTING);

    await lobby.click(`${SETTING}/page/sound/Toggle_sound`);
    // Waits for the switch to show its off text, so the click has taken effect before the next one
    // follows.
    await lobby.until("isActive", [`${SETTING}/page/sound/Toggle_sound/Text_off`]);
    await lobby.click(`${SETTING}/page/language/ToggleGroup/language_zh`);
    await lobby.click(`${SETTING}/page/button_confirm`);
    // the game boots again, in Chinese
    await lobby.untilText("Canvas/botUI/ToggleGroup/Toggle1/Text", "商店");
    // The restarted game goes through its entry again, and whatever that pops up would lie over
    // the sidebar checked below.
    await pastEntry();
    // Read after the restart, so this shows that both choices were stored and not just displayed.
    expect(await storedSetting()).toEqual({ mute: true, Language: "zh" });
    await page.screenshot({ path: resultPath("shared-lobby-zh.png") });
    await expectReadable(page, "Canvas/rifgtUI_sidebar");
    expect(pageErrors).toEqual([]);
  });

  it("friends: the empty text and no invite on this target; the bulletin without More Game", async () => {
    // the phone's settings back to English and music on, as the first test left them otherwise
    await page.goto(pageUrl("test/e2e/pages/device.html"));
    // Storage belongs to the origin, so another page of the same server can clear it. It has to
    // happen before `boot`, or the game would start in Chinese again and the English texts below
    // would never come.
    await page.evaluate(() => localStorage.removeItem("setting"));
    await boot();
    // nobody is ranked on this target: the ranking button took itself away
    expect(await lobby.probe("rectOf", "Canvas/rifgtUI_sidebar/button_rank")).toBeNull();
    await expectReadable(page, "Canvas/rifgtUI_sidebar");
    await lobby.click("Canvas/rifgtUI_sidebar/button_friend");
    await lobby.untilWindow("window_friends");
    await lobby.untilText(`${FRIENDS}/page/ScrollView/Text_noHero`, "There are currently no friends");
    // `probe` asks once and does not wait, so it relies on the text wait above; asked too early, a
    // button not yet set up could give a misleading answer.
    expect(await lobby.probe("isActive", `${FRIENDS}/page/button_Invite`)).toBe(false);
    await page.screenshot({ path: resultPath("shared-friends.png") });
    await expectReadable(page, FRIENDS);
    await lobby.click(`${FRIENDS}/page/button_close`);

    await lobby.click("Canvas/rifgtUI_sidebar/button_bulletin");
    await lobby.untilWindow("window_bulletin");
    // Waits for the first bulletin to be drawn, so that the missing second tab below is not just a
    // window still being built.
    await lobby.until("rectOf", [`${BULLETIN}/page/container/page_billboard/Text_bulletin_1`]);
    expect(await lobby.probe("rectOf", `${BULLETIN}/ToggleGroup/Toggle2`)).toBeNull();
    await page.screenshot({ path: resultPath("shared-bulletin.png") });
    await expectReadable(page, BULLETIN);
    expect(pageErrors).toEqual([]);
  });

  it("the leaderboard and the share window are drawn and readable", async () => {
    // The board is put into the running game's memory below, so `boot` has to come first, and
    // loading the page again would lose it.
    await boot();
    // a board of this launch as the game server would give it (this target has none), and the
    // ranking opened as its button would; a text, so the test runner leaves the page's import alone
    await page.evaluate(`(async () => {
      const { GameManager } = await import("/src/shell/GameManager.ts");
      const { LeaderboardData } = await import("/src/data/LeaderboardData.ts");
      const { LeadboardItemData } = await import("/src/data/LeadboardItemData.ts");
      const row = (playerId, name, score, rank) => Object.assign(new LeadboardItemData(), { playerId, name, score, rank, level: 2 });
      const b = new LeaderboardData();
      b.top = [row("a", "Ada", 99000, 1), row("b", "Bo", 88000, 2), row("c", "Cy", 77000, 3)];
      b.nearby = Array.from({ length: 20 }, (_, i) => row(i === 12 ? "local-player" : "n" + i, i === 12 ? "Me" : "Player " + i, 1500 - i, 40 + i));
      b.friends = [row("f", "Kim", 5000, 1), row("g", "Lee", 900, 2)];
      b.friends[0].mercenary = JSON.stringify({ cid: 11001, atk: 10, hp: 100, sourceData: { sid: 7, cid: 11001, lv: 3, star: 1, gear: {} } });
      b.total = 120;
      GameManager.instance.runtimeUserData.runtimeLeadBoard = b;
      void GameManager.instance.windowManager.open("window_rank");
    })()`);
    // The script above starts the opening without awaiting it, so its return says nothing about
    // the window. The player's own row is number 12 of the nearby list, with score 1500 - 12 =
    // 1488 and rank 40 + 12 = 52.
    await lobby.untilWindow("window_rank");
    await lobby.untilText(`${RANK}/page/top/rank_1/text_name`, "Ada");
    // the list has scrolled to the player's row
    await lobby.until("rectOf", [`${RANK}/page/ScrollView/view/content`]);
    // `expectReadable` waits for this too, but only after the picture has been taken; without this
    // line the picture could show rows still moving.
    await untilSettled(page, RANK);
    await page.screenshot({ path: resultPath("shared-rank.png") });
    await expectReadable(page, RANK);
    await lobby.click(`${RANK}/ToggleGroup/Toggle2`);
    // Second place held Bo on the first tab and goes to Lee among the friends, so this text proves
    // that the list has changed over.
    await lobby.untilText(`${RANK}/page/top/rank_2/text_name`, "Lee");
    await expectReadable(page, RANK);
    await lobby.click(`${RANK}/page/button_close`);

    // the friends of the same board: their heroes' cards and support skills
    await lobby.click("Canvas/rifgtUI_sidebar/button_friend");
    await lobby.untilWindow("window_friends");
    // Kim comes from the board set up above, which is still there because the page has not been
    // loaded again since.
    await lobby.untilText(`${FRIENDS}/page/ScrollView/view/content/field_friend/Text_name`, "Kim");
    await untilSettled(page, FRIENDS);
    await page.screenshot({ path: resultPath("shared-friends-list.png") });
    await expectReadable(page, FRIENDS);
    await lobby.click(`${FRIENDS}/page/button_close`);

    await page.evaluate(`(async () => {
      const { GameManager } = await import("/src/shell/GameManager.ts");
      void GameManager.instance.windowManager.open("Window_share");
    })()`);
    // Opened from a script like the ranking, and again not awaited there, so the window has to be
    // waited for here.
    await lobby.untilWindow("Window_share");
    await lobby.untilText(`${windowPath("Window_share")}/page/Text_title`, "Share Game");
    await page.screenshot({ path: resultPath("shared-share.png") });
    await expectReadable(page, windowPath("Window_share"));
    expect(pageErrors).toEqual([]);
  });

  it("energy: START short of energy opens Get Energy; the ad offer and the phone's ad player give 10 energy", async () => {
    // Three energy is too little for START, which is what brings up the window; it is also the
    // base of the sum checked at the end.
    await boot((d) => (d.hp = 3));
    await lobby.click("Canvas/Lobby/Button_start");
    await lobby.untilWindow("GetEnergyWindow");
    await lobby.untilText(`${ENERGY}/Text_title`, "Get Energy");
    await lobby.until("rectOf", [`${ENERGY}/item/Energy_free/Button_ads`]);
    expect(await lobby.probe("isActive", `${ENERGY}/item/Energy_gem`)).toBe(false);
    await page.screenshot({ path: resultPath("shared-energy.png") });
    await expectReadable(page, windowPath("GetEnergyWindow"));
    await lobby.click(`${ENERGY}/item/Energy_free/Button_ads`);
    // The overlay has to be seen first: waiting straight away for it to be gone would succeed at
    // once, before the ad had even appeared.
    await page.locator('[data-overlay="ad"]').waitFor({ state: "visible", timeout: 10_000 });
    await page.locator('[data-overlay="ad"]').waitFor({ state: "detached", timeout: 20_000 });
    // 3 + 10 = 13. The stored record is polled because saving may follow the end of the ad with
    // some delay.
    const d = await lobby.untilStored((r) => r.hp === 13, "10 more energy");
    // The ad must also have been counted once against its limit, in the same record that holds the
    // new energy.
    expect(d.storeLimitPurchasedCount.ad_energy).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
