/*
 * Plays the lobby with real clicks, first from the home screen into a battle, then through the
 * challenge screens. The first two tests form a chain in one tab: the battle is entered with a
 * doubled bet, and the reload that follows finds the energy owed for it in local storage. The
 * third test stands apart, because `boot` stores a fresh record and starts the game again. Clicks
 * go through the page, while the checks read labels and states from the `__game` probe and the
 * saved values from storage.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { pageUrl, resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";
import { LobbyPage, storeReturningPlayer, untilLobbyAnswered, untilPastOffers, useLobbyTab } from "./lobbyPage";
import { clickNode } from "./story";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

const probe = <T>(fn: string, ...args: unknown[]): Promise<T> => lobby.probe<T>(fn, ...args);
const text = (path: string) => lobby.text(path);
/** A real click at the centre of the node drawn at `path`, which must be drawn already. */
const click = (path: string) => clickNode(page, path);

/**
 * Waits until the probe method named `fn` answers truthy for `args`. Name and arguments travel as
 * data, since the predicate runs in the page; before the probe exists it answers false and the
 * polling goes on.
 */
async function until(what: string, fn: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(
    ([f, a]) => {
      const g = window.__game as unknown as Record<string, (...x: unknown[]) => unknown> | undefined;
      return !!g && !!g[f as string](...(a as unknown[]));
    },
    [fn, args] as const,
    { timeout: 60_000, polling: 100 },
  ).catch(() => {
    throw new Error(`the page did not show ${what}`);
  });
}

const windowOpen = (name: string) => lobby.untilWindow(name);

/**
 * Reads the record and the owed energy in a single page call, so both belong to the same moment.
 * `energyBack` is null when the key is absent and otherwise a string, since local storage holds
 * text only.
 */
async function stored(): Promise<{ record: Record<string, unknown>; energyBack: string | null }> {
  return page.evaluate((key) => ({ record: JSON.parse(localStorage.getItem(key)!), energyBack: localStorage.getItem("EnergyBack") }), GameServicesDevice.recordKey);
}

const SELECT = windowPath("SelectHeroWindow");
const BET = windowPath("window_energyBet");

describe("the lobby in a browser tab", () => {
  it("a returning player's lobby is drawn, and real clicks go through chapter, hero and bet into the battle", async () => {
    // the record of a returning player on this phone, stored before the game first starts
    await storeReturningPlayer(page);
    await page.goto(pageUrl());
    await untilLobbyAnswered(page, 60_000);
    // `Promise.all` keeps the order of the names, so the three texts line up with coins, diamond
    // and energy.
    expect(await Promise.all(["coins", "diamond", "energy"].map((n) => text(`Canvas/topUI/${n}/text_energy`)))).toEqual(["5000", "3000", "30/30"]);
    expect(await text("Canvas/topUI/icon_player/player_lv/Text_lv")).toBe("2");
    expect([await text("Canvas/Lobby/map_object/text_map_name"), await text("Canvas/Lobby/Button_start/text_energy")]).toEqual(["2.Desert", "5"]);
    expect([await probe("isActive", "Canvas/botUI/ToggleGroup/Toggle5/mask_lock"), await text("Canvas/botUI/ToggleGroup/Toggle5/mask_lock/TextConing")]).toEqual([
      true,
      "Unlock at\nLv 20",
    ]);
    // the chapter's map and its boss come in their own bundles
    await page.waitForFunction(() => !!window.__game!.rectOf("Canvas/Lobby/map_object/mapRoot/map_2/monster/30002/monster"), undefined, { timeout: 30_000 });
    await page.screenshot({ path: resultPath("lobby-home.png") });
    await expectReadable(page, "Canvas");

    await click("Canvas/Lobby/button_arrow_left");
    await until("chapter 1", "labelText", "Canvas/Lobby/map_object/text_map_name");
    // The exact text is needed: the label already read "2.Desert" before the click, and any text
    // at all is truthy.
    await page.waitForFunction(() => window.__game!.labelText("Canvas/Lobby/map_object/text_map_name") === "1.Suburbs", undefined, { timeout: 10_000 });
    await click("Canvas/Lobby/Button_start");
    await windowOpen("SelectHeroWindow");
    // The window counts as open before its list has to be filled, so the card clicked further down
    // gets a wait of its own.
    await page.waitForFunction((p) => !!window.__game!.rectOf(p + "/page/heroScroll/view/content/card_2"), SELECT, { timeout: 10_000 });
    const level = `${SELECT}/page/hero_info/hero_value/TextNumber/Text_Level`;
    expect(await text(level)).toBe("3");
    await page.screenshot({ path: resultPath("lobby-select-hero.png") });
    await expectReadable(page, SELECT);
    await click(`${SELECT}/page/heroScroll/view/content/card_2`);
    // The level shown drops from 3 to 1 when the second card is chosen, which proves that the
    // hero's panel follows the click.
    await page.waitForFunction((p) => window.__game!.labelText(p) === "1", level, { timeout: 10_000 });

    await click(`${SELECT}/button_Bet`);
    await windowOpen("window_energyBet");
    // More than six labels shown is taken as the sign that the bet's rows are built, before the
    // screenshot and the click on one of them.
    await page.waitForFunction((p) => window.__game!.shownLabels(p).length > 6, BET, { timeout: 10_000 });
    await page.screenshot({ path: resultPath("lobby-bet.png") });
    await expectReadable(page, BET);
    await click(`${BET}/page/ToggleGroup/Toggle2/icon`);
    await click(`${BET}/button_ok`);
    await lobby.untilClosed("window_energyBet");
    // the hero window redraws its cost once it sees the bet window gone
    await page.waitForFunction((p) => window.__game!.labelText(p + "/button_fight/TextEnergy") === "10", SELECT, { timeout: 30_000 }).catch(() => {});
    expect([await text(`${SELECT}/button_Bet/TextConfirm`), await text(`${SELECT}/button_fight/TextEnergy`)]).toEqual(["X2", "10"]);

    await click(`${SELECT}/button_fight`);
    await page.waitForFunction(() => window.__game!.scene() === "battle" && window.__game!.ready(), undefined, { timeout: 60_000 });
    // "main_1" shows that the chapter picked with the arrow was carried into the battle, since the
    // lobby had opened on chapter 2.
    expect(await probe("battle")).toBe("main_1");
    const s = await stored();
    // Energy starts at 30 and the doubled fight costs 10, which leaves 20. The part the bet added,
    // 10 - 5 = 5, is noted under its own key as the text "5", and hero 2 is the card clicked.
    expect([s.record.hp, s.record.mainHero, s.energyBack]).toEqual([20, 2, "5"]);
    expect(pageErrors).toEqual([]);
  });

  it("a reload during the battle comes back to the lobby, which gives the bet's energy back in its window", async () => {
    // Relies on the test before it, which left this tab in the battle with the energy noted; run
    // alone, there would be nothing to give back.
    await page.reload();
    // the run's first entry may put a pop-up offer up first: the player closes it
    await untilPastOffers(page, "window_energyBack", 60_000);
    const back = windowPath("window_energyBack");
    await page.waitForFunction((p) => !!window.__game!.rectOf(p + "/item_page/item_page/item_base"), back, { timeout: 10_000 });
    await page.screenshot({ path: resultPath("lobby-energy-back.png") });
    await expectReadable(page, back);
    await click(`${back}/Text_hint`);
    await untilLobbyAnswered(page, 60_000);
    const s = await stored();
    // The 5 is added to the 20 left, giving 25, and the key is gone, so another reload could not
    // pay it out a second time.
    expect([s.record.hp, s.energyBack]).toEqual([25, null]);
    expect(pageErrors).toEqual([]);
    expect(await probe("errors")).toEqual([]);
  });
});

describe("the challenge in a browser tab", () => {
  it("opens at level 20 with its three lines, and a line lists its trials with their cost and locks", async () => {
    // Level 20 is the very value the lock's caption names in the first test, so this checks the
    // lower edge of the unlocked range.
    await lobby.boot((d) => {
      d.mainLne = 20;
      d.lastLevel = 20;
    });
    expect(await probe("isActive", "Canvas/botUI/ToggleGroup/Toggle5/mask_lock")).toBe(false);
    await lobby.click("Canvas/botUI/ToggleGroup/Toggle5");
    // The exact name is awaited because the toggle's click only starts the change of screen; the
    // screenshot needs the lines filled in.
    await lobby.untilText("Canvas/container/Challenge/ChallengeItem_2/Text_name", "Wizard's Trial");
    await page.screenshot({ path: resultPath("lobby-challenge.png") });
    await expectReadable(page, "Canvas/container/Challenge");
    await lobby.click("Canvas/container/Challenge/ChallengeItem_2/Button_fight");
    const list = "Canvas/container/TrialsList/Container/ScrollView/view/content";
    await lobby.untilText(`${list}/TrialsField_new/text_level`, "Trial 1");
    // The label on the fight button is the trial's cost, "10", and an inactive lock mask means the
    // first trial can be entered.
    expect([await lobby.text(`${list}/TrialsField_new/Button_fight/Text_fight`), await probe("isActive", `${list}/TrialsField_new/lockMask`)]).toEqual(["10", false]);
    await page.screenshot({ path: resultPath("lobby-trials.png") });
    await expectReadable(page, "Canvas/container/TrialsList");
    expect(pageErrors).toEqual([]);
  });
});
