/*
 * Follows the store page as a player uses it: buying a gem pack and a member card, arriving from
 * the top bar's gem counter, and leaving in several ways. The leaving cases check the rule in
 * `StoreWindow.onDestroy` by recording each path passed to `WindowManager.open` and looking for
 * the pop-up offer among them. Every test boots its own lobby, while the bundle registry and the
 * `WindowManager` prototype are shared, so what a leaving case changes there is undone at its end.
 */
import { describe, expect, it, vi } from "vitest";
import { type BundleDef, director, Prefab } from "../../engine/index";
import { bundleNames, registerBundle, unregisterBundle } from "../../bundles/registry";
import { bootLobby, gm, labelAt, shownMessages } from "../../lobby/lobby.fixture";
import { StringTable } from "../../shell/StringTable";
import { WindowManager } from "../../shell/WindowManager";
import { tapPath, waitNode, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { hasPopOfferCandidate } from "./popOfferCandidate";
import { POP_OFFER_WINDOW } from "./StoreWindow";

const STORE = "Canvas/container/Store";
const GEMS = `${STORE}/Container/GemPage/ScrollView/view/content`;
const CARDS = `${STORE}/Container/MonthlyCardPage`;
const DAY_MS = 86_400_000;

describe("the store page", () => {
  it("sells a gem pack with the month's bonus and the 30-day member card through the billing sheet", async () => {
    const h = await bootLobby((d) => {
      d.storeLimitPurchasedCount = {};
      d.passCard = {};
    });
    const d = gm().data!;
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1");
    await tapPath(h, `${STORE}/botUI/ToggleGroup/Toggle_gem`);
    const pack = await waitNode(h, `${GEMS}/row_1/Gem_2`);
    // With no pack bought this month the bonus is whole: the pack pays 300, the banner keeps the
    // plain 100 under it, and all three bonus purchases are left.
    expect([labelAt(pack, "number_page/Text_number"), labelAt(pack, "banner/Text_old"), labelAt(h.find(GEMS), "offer_text/Text_available")]).toEqual(["300", "100", "Available 3/3"]);

    const gems = d.bag.gem ?? 0;
    await tapPath(h, `${GEMS}/row_1/Gem_2/Button_buy`);
    await h.waitFor(() => (d.bag.gem ?? 0) > gems, 600, "the gems");
    expect([(d.bag.gem ?? 0) - gems, d.storeLimitPurchasedCount.gem]).toEqual([300, 1]);
    await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
    await h.frames(5);
    await tapPath(h, `${WINDOW_ROOT}/window_PurchaseComplete/Text_hint`);
    expect(labelAt(h.find(GEMS), "offer_text/Text_available")).toBe("Available 2/3");

    await tapPath(h, `${STORE}/botUI/ToggleGroup/Toggle_card`);
    await tapPath(h, `${CARDS}/MonthlyCard_ads/Button_buy_30days`);
    await h.waitFor(() => d.passCard.skipAd !== undefined, 600, "the member card");
    // The clock has moved on slightly since the card was granted, so the quotient can fall just
    // short of 30; rounding absorbs that.
    expect(Math.round((d.passCard.skipAd - h.clock.ms) / DAY_MS)).toBe(30);
    const card = h.find(`${CARDS}/MonthlyCard_ads`);
    expect([card?.getChildByName("active_page")?.active, card?.getChildByName("Button_buy")?.active, labelAt(card, "active_page/Text_buy")]).toEqual([
      true,
      false,
      "Activation - Expires at 30 Day",
    ]);
  });
});

describe("the top bar's gem counter", () => {
  it.each([
    ["opens the store on its Gem tab", true],
    ["without purchases, says the store is closed", false],
  ])("%s", async (_case, supported) => {
    const h = await bootLobby();
    gm().purchaseManager!.isPurchaseSupport = supported;
    await tapPath(h, "Canvas/topUI/diamond");
    await h.frames(10);
    const shown = !!h.find(`${GEMS}/row_1/Gem_2`)?.activeInHierarchy;
    // Exactly one of the two must happen: the gem page shows, or the closed notice does. When
    // purchases are off the store's nodes may not exist, and the lookup above then gives false.
    expect([shown, shownMessages().includes(StringTable.getString("error_iosBuy"))]).toEqual([supported, !supported]);
  });
});

describe("leaving the store page", () => {
  /** The pop-up offer of a build that has not got its own yet, as a small stand-in. */
  function popOfferWindow(): void {
    // `StoreWindow` gives up without opening anything when the pop-up's bundle is absent, so the
    // cases that expect an offer need one registered. One that is already there is kept.
    if (bundleNames().includes(POP_OFFER_WINDOW)) return;
    const def: BundleDef = { name: POP_OFFER_WINDOW, assets: { [POP_OFFER_WINDOW]: new Prefab({ name: POP_OFFER_WINDOW, size: [400, 400] }) } };
    registerBundle(POP_OFFER_WINDOW, async () => ({ default: def }));
  }

  const back = (h: Harness) => tapPath(h, `${STORE}/Button_Back`);
  // Each row gives a way to leave the page and whether the pop-up must be asked for afterwards.
  it.each<[string, (h: Harness) => Promise<unknown>, boolean]>([
    ["Back without buying offers the pop-up", back, true],
    ["another tab without buying offers it", (h) => tapPath(h, "Canvas/botUI/ToggleGroup/Toggle2"), true],
    ["the STORE tab tapped again does not: the player is still in the store", (h) => tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1"), false],
    [
      "Back after a purchase does not",
      async (h) => {
        await tapPath(h, `${GEMS}/row_1/Gem_2/Button_buy`);
        await h.waitFor(() => gm().data!.storeLimitPurchasedCount.gem === 1, 600, "the purchase");
        await h.frames(3);
        // Clears the purchase's windows directly, so that Back is tapped on the bare page. The
        // offer must then stay away because `hasBuy` is set, not because a window was in the way.
        gm().windowManager.UIRoot!.destroyAllChildren();
        await h.frames(2);
        await back(h);
      },
      false,
    ],
    [
      "a battle's scene change does not",
      async (h) => {
        // The scene change is started without being awaited; the wait below ends once the battle
        // scene is current. The lobby goes down together with the page, so `leftInRunningLobby`
        // must answer false.
        void gm().goScene("battle");
        await h.waitFor(() => director.getScene()?.name === "battle", 600, "the battle");
      },
      false,
    ],
    [
      "a restart does not",
      async (h) => {
        gm().reStart();
        await h.frames(10);
      },
      false,
    ],
  ])("%s", async (_case, leave, offered) => {
    const h = await bootLobby((d) => (d.storeLimitPurchasedCount = {}));
    popOfferWindow();
    const opened: string[] = [];
    // The real method is taken before the spy replaces it. Reading it from the prototype inside
    // the spy would call the spy again without end; this way windows still open as usual while
    // their paths are noted.
    const open = WindowManager.prototype.open;
    const spy = vi.spyOn(WindowManager.prototype, "open").mockImplementation(function (this: WindowManager, path, ...rest) {
      opened.push(path);
      return open.call(this, path, ...rest);
    });
    try {
      await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1");
      // Leaving starts only once the page shows its packs, since `StoreWindow` notes its lobby in
      // `start` and the leave is judged against that lobby.
      await waitNode(h, `${GEMS}/row_1/Gem_2`);
      // Makes sure there is something to offer before leaving, so a missing pop-up can be put down
      // to the way the page was left.
      expect(hasPopOfferCandidate(gm())).toBe(true);
      await leave(h);
      await h.frames(5);
      expect(opened.includes(POP_OFFER_WINDOW)).toBe(offered);
    } finally {
      // Runs even when an expectation fails; otherwise the patched `open` and the registered
      // bundle would carry over into the next row.
      spy.mockRestore();
      unregisterBundle(POP_OFFER_WINDOW);
    }
  });
});
