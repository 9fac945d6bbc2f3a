/*
 * Boots the whole game headless and plays two visits to the lobby by tapping nodes at their scene
 * paths, then checks the player data those taps changed. Each test starts its own game from a
 * stored record, and its steps form one chain: a window left open or a purchase skipped would
 * upset the ones after it. The helpers step frames until a window is there or gone, since nothing
 * moves between frames. Amounts are compared as differences from a reading taken just before the
 * tap.
 */
import { describe, expect, it } from "vitest";
import { director, type Node } from "../engine/index";
import { GameManager } from "../shell/GameManager";
import { lobbyReady, openWindows, tapPath, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { labelAt } from "../lobby/lobby.fixture";
import { bonusDue } from "./offers/offers.fixture";

const STORE = "Canvas/container/Store";
const GEMS = `${STORE}/Container/GemPage/ScrollView/view/content`;
const CARDS = `${STORE}/Container/MonthlyCardPage`;
const MERCHANT = `${WINDOW_ROOT}/window_merchant`;
const BADGE = "Canvas/leftUI_sidebar/button_merchant/hint/text";
const DAY_MS = 86_400_000;

/**
 * Looked up afresh on each call, so an expectation reads the current manager and data even after a
 * scene has been loaded again.
 */
const gm = () => GameManager.instance!;
const d = () => gm().data!;
const shown = (name: string): Node | undefined => openWindows().find((n) => n.name === name);

async function untilWindow(h: Harness, name: string): Promise<Node> {
  const w = await waitNode(h, `${WINDOW_ROOT}/${name}`, 900);
  // its buttons are bound once its components have started
  await h.frames(5);
  return w;
}

/**
 * The wait for the node to become invalid matters because each purchase opens a window of the same
 * name: the next call could otherwise find the old one. The node returned is therefore already
 * destroyed.
 */
async function tapReceivedAway(h: Harness): Promise<Node> {
  const got = await untilWindow(h, "window_PurchaseComplete");
  await tapPath(h, `${WINDOW_ROOT}/window_PurchaseComplete/Text_hint`);
  await h.waitFor(() => !got.isValid, 60, "the items received to close");
  return got;
}

describe("the store's screens, tapped through as a player", () => {
  it("a day's first entry: the bonus claimed, the pop-up closed, gems and the member card bought, Back empty-handed, the merchant's free offer", async () => {
    // With keepOfferWindows the boot does not install the pilot that answers these windows each
    // frame, so the test has to close them itself.
    const { h, device } = await startGame({ keepOfferWindows: true, record: returningPlayerRecord((r) => bonusDue(r, 2, 0)) });
    await untilBooted(h);

    await untilWindow(h, "window_DailyBonus");
    // A copy, so the figures stay as they were before the claim even if the bag is changed in
    // place.
    const bag = { ...d().bag };
    await tapPath(h, `${WINDOW_ROOT}/window_DailyBonus/button_claim`);
    await tapReceivedAway(h);
    expect([d().dailyBonus!.claimDay, d().dailyBonus!.isClaim, d().bag.gem - bag.gem]).toEqual([3, true, 300]);

    await untilWindow(h, "window_PopOffer");
    await tapPath(h, `${WINDOW_ROOT}/window_PopOffer/button_close`);
    await h.waitFor(lobbyReady, 300, "the entry to end");

    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1");
    await tapPath(h, `${STORE}/botUI/ToggleGroup/Toggle_gem`);
    await waitNode(h, `${GEMS}/row_1/Gem_2`);
    await h.frames(3);
    const gems = d().bag.gem;
    await tapPath(h, `${GEMS}/row_1/Gem_2/Button_buy`);
    await tapReceivedAway(h);
    // The "gem" count is what gemBonusLeft subtracts from its limit row, so this one pack uses up
    // one of the month's bonus packs.
    expect([d().bag.gem - gems, d().storeLimitPurchasedCount.gem]).toEqual([300, 1]);

    await tapPath(h, `${STORE}/botUI/ToggleGroup/Toggle_card`);
    await waitNode(h, `${CARDS}/MonthlyCard_ads/Button_buy_30days`);
    await h.frames(3);
    await tapPath(h, `${CARDS}/MonthlyCard_ads/Button_buy_30days`);
    await h.waitFor(() => d().passCard.skipAd !== undefined, 600, "the member card");
    // The pass holds its end as epoch milliseconds. Some frames have run since the grant, so the
    // quotient falls just short: one second later it is about 29.99999, which rounds to 30.
    expect(Math.round((d().passCard.skipAd - h.clock.now()) / DAY_MS)).toBe(30);
    // The received window is optional here: if it never shows, the failed wait is swallowed and
    // the test goes on.
    await tapReceivedAway(h).catch(() => undefined);

    // this visit bought: leaving it offers nothing; a visit without a purchase does
    await tapPath(h, `${STORE}/Button_Back`);
    // An absence cannot be waited for, so ten frames give the pop-up its chance to appear before
    // the check.
    await h.frames(10);
    expect(shown("window_PopOffer")).toBeUndefined();
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1");
    await waitNode(h, `${STORE}/Button_Back`);
    await h.frames(3);
    await tapPath(h, `${STORE}/Button_Back`);
    await untilWindow(h, "window_PopOffer");
    await tapPath(h, `${WINDOW_ROOT}/window_PopOffer/button_close`);

    expect(labelAt(h.find("Canvas"), "leftUI_sidebar/button_merchant/hint/text")).toBe("3");
    await tapPath(h, "Canvas/leftUI_sidebar/button_merchant");
    const buy = await waitNode(h, `${MERCHANT}/Container/page_daily/item_ad/Button_buy`);
    await h.frames(3);
    const before = { ...d().bag };
    // Set before the tap, because the tap is what starts the ad and its outcome is taken from this
    // script.
    device.ads.script.choice = "watched";
    await h.tap(buy);
    await tapReceivedAway(h);
    expect([d().storeLimitPurchasedCount.ad_daily, d().bag.gem - before.gem, d().bag.coin - before.coin]).toEqual([1, 50, 1000]);
    await tapPath(h, `${MERCHANT}/button_close`);

    // the badge counts again at the next lobby start
    director.loadScene("lobby");
    await h.waitFor(lobbyReady, 600, "the lobby again");
    await h.frames(3);
    // One lower than the 3 read earlier, as the free offer was taken in between.
    expect(labelAt(h.find("Canvas"), "leftUI_sidebar/button_merchant/hint/text")).toBe("2");
    expect(h.find(BADGE)).not.toBeNull();
  });

  it("after enough defeats the next entry asks \"Need some boost?\", and Upgrade hero star leaves only the camp's Upgrade tab", async () => {
    // No bonus is made due in this record, so the pop-up offer is the first window awaited.
    const { h } = await startGame({ keepOfferWindows: true, record: returningPlayerRecord() });
    await untilBooted(h);
    await untilWindow(h, "window_PopOffer");
    await tapPath(h, `${WINDOW_ROOT}/window_PopOffer/button_close`);
    await h.waitFor(lobbyReady, 300, "the entry to end");
    // Called directly in place of playing a battle; the count has to be in place before the lobby
    // loads again below.
    gm().runtimeUserData!.checkOfferEvent(false);
    expect(gm().runtimeUserData!.lostTime).toBe(3);

    director.loadScene("lobby");
    const boost = await untilWindow(h, "window_PopOfferLost");
    expect(labelAt(boost, "page/Text_title")).toBe("Need some boost?");
    await tapPath(h, `${WINDOW_ROOT}/window_PopOfferLost/boost_3/button_goto`);
    await h.waitFor(lobbyReady, 300, "the entry to end");
    await h.frames(5);
    // Destroyed nodes may still be listed as children, so only valid ones count as open pages.
    const pages = h.find("Canvas/container")!.children.filter((c) => c.isValid);
    expect(pages.map((p) => p.name)).toEqual(["Camp"]);
    expect(h.find("Canvas/container/Camp/Container")!.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(["StarUp"]);
    expect(gm().runtimeUserData!.lostTime).toBe(0);
  });
});
