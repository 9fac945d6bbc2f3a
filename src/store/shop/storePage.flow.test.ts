import { describe, expect, it } from "vitest";
import { bootLobby, gm, labelAt } from "../../lobby/lobby.fixture";
import { tapPath, waitNode, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";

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
    expect(Math.round((d.passCard.skipAd - h.clock.ms) / DAY_MS)).toBe(30);
    const card = h.find(`${CARDS}/MonthlyCard_ads`);
    expect([card?.getChildByName("active_page")?.active, card?.getChildByName("Button_buy")?.active, labelAt(card, "active_page/Text_buy")]).toEqual([
      true,
      false,
      "Activation - Expires at 30 Day",
    ]);
  });
});
