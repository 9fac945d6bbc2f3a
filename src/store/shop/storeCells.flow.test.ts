/*
 * Plays the store's cells inside a booted lobby by tapping nodes at their scene paths, then
 * compares what the labels show with what the player's record holds. Most store cases go through
 * `storeOn`, which edits the record, opens the store page and selects a tab; cells that live
 * outside the store are built from their node data and hung under the canvas by `place`. Purchases
 * and ads end some time after the tap, so the tests wait for the record, a message or a window to
 * change before they assert. Amounts gained are measured against a balance read before the tap.
 */
import { describe, expect, it } from "vitest";
import { Button, instantiate, type Node, type NodeData, Prefab, Toggle } from "../../engine/index";
import type { UserData } from "../../data/UserData";
import { bootLobby, gm, labelAt, phone, shownMessages } from "../../lobby/lobby.fixture";
import { StringTable } from "../../shell/StringTable";
import { openWindows, tapPath, waitNode, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { gemCell, noAdsButton, offerCell } from "./storeCells";
import { LEVEL_OFFERS } from "./storePagePrefabs";

const STORE = "Canvas/container/Store";
const TABS = `${STORE}/botUI/ToggleGroup`;
const GEMS = `${STORE}/Container/GemPage/ScrollView/view/content`;
const OFFERS = `${STORE}/Container/StoreOfferPage/ScrollView/view/content`;
const CARD = `${STORE}/Container/MonthlyCardPage/MonthlyCard_ads`;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A lobby with the store open on the tab `tab`, the record first changed by `edit`. */
async function storeOn(tab: string, edit: (d: UserData) => void): Promise<Harness> {
  // Purchase counts and cards are emptied before `edit` runs, so a test states just the entries it
  // needs and its own values win over the fixture's.
  const h = await bootLobby((d) => {
    d.storeLimitPurchasedCount = {};
    d.passCard = {};
    edit(d);
  });
  // The first tap opens the store from the lobby's tab bar; the second can find the store's own
  // tabs only once that page exists. The three frames after them let the new page's cells fill
  // their labels.
  await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1");
  await tapPath(h, `${TABS}/${tab}`);
  await h.frames(3);
  return h;
}

/**
 * False both for a hidden node and for one that does not exist, so a test that must tell the two
 * apart also checks `h.find` itself.
 */
const shown = (h: Harness, path: string) => !!h.find(path)?.activeInHierarchy;
/**
 * Folds from the left, multiplying by 60 at each part: "20:00:00" goes 20, then 1200, then 72000
 * seconds.
 */
const seconds = (hhmmss: string) => hhmmss.split(":").reduce((s, part) => s * 60 + Number(part), 0);

describe("offer pages", () => {
  it("with the main line at 12 the offers from newbie1_16 on show their lock and count as visible, so the tab stays", async () => {
    // The number after the underscore in a product id is the level that opens the offer. At 12 the
    // first six ids (0, 2, 3, 4, 5, 11) are open, and index 6, newbie1_16, is the first one
    // locked, with the text "Lv.16" above "Unlock".
    const h = await storeOn("Toggle_offer", (d) => (d.mainLne = 12));
    const lock = (i: number) => (shown(h, `${OFFERS}/StroeItem_offer_${i}/level_mask`) ? labelAt(h.find(OFFERS), `StroeItem_offer_${i}/level_mask/Text_unlock`) : "open");
    expect(LEVEL_OFFERS.map((_, i) => lock(i))).toEqual([...Array(6).fill("open"), ...LEVEL_OFFERS.slice(6).map((pid) => `Lv.${pid.split("_")[1]}\nUnlock`)]);
    await h.frames(5);
    expect([shown(h, `${TABS}/Toggle_offer`), shown(h, `${STORE}/Container/StoreOfferPage`)]).toEqual([true, true]);
  });

  it("sold-out offers are hidden; all fifteen bought closes the tab and the next shown tab takes its place", async () => {
    // Level 60 is past the last offer's 56, so no lock plays a part here. Fourteen of the fifteen
    // offers start at their limit of one purchase, which leaves newbie1_0 as the one cell shown.
    const h = await storeOn("Toggle_offer", (d) => {
      d.mainLne = 60;
      for (const pid of LEVEL_OFFERS.slice(1)) d.storeLimitPurchasedCount[pid] = 1;
    });
    expect(LEVEL_OFFERS.map((_, i) => shown(h, `${OFFERS}/StroeItem_offer_${i}`))).toEqual([true, ...Array(14).fill(false)]);

    // the last offer bought while the page shows
    await tapPath(h, `${OFFERS}/StroeItem_offer_0/Button_buy`);
    await h.waitFor(() => !shown(h, `${TABS}/Toggle_offer`), 600, "the Offer tab to close");
    await h.frames(3);
    // The toggles come in tab bar order: gem, card, deal, offer. With the last one closed the
    // check moves to the first, and the gem page must be the one showing.
    const checked = h.find(TABS)!.children.map((t) => t.getComponent(Toggle)!.isChecked);
    expect([gm().data!.storeLimitPurchasedCount.newbie1_0, checked, shown(h, `${STORE}/Container/GemPage`)]).toEqual([1, [true, false, false, false], true]);
  });
});

describe("a cancelled purchase", () => {
  it("grants nothing, leaves the offer's availability and takes the next tap", async () => {
    const h = await storeOn("Toggle_offer", () => {});
    phone().billing.script.choice = "cancel";
    const cell = `${OFFERS}/StroeItem_offer_0`;
    await tapPath(h, `${cell}/Button_buy`);
    // A cancelled purchase leaves the count as it was, so the message is the sign that the attempt
    // has ended. Asserting earlier could pass while the purchase was still running.
    await h.waitFor(() => shownMessages().includes("Purchase not completed"), 300, "the purchase manager's message");
    const button = h.find(`${cell}/Button_buy`)!.getComponent(Button)!;
    // The count is expected to be undefined rather than 0: `storeOn` emptied the record, and a
    // cancel must not write an entry for the product.
    expect([gm().data!.storeLimitPurchasedCount.newbie1_0, labelAt(h.find(cell), "Text_available"), button.interactable]).toEqual([undefined, "Available 1/1", true]);
    phone().billing.script.choice = "confirm";
    await tapPath(h, `${cell}/Button_buy`);
    await h.waitFor(() => gm().data!.storeLimitPurchasedCount.newbie1_0 === 1, 600, "the second tap's purchase");
  });
});

describe("gem packs", () => {
  it("shows the amount the grant pays; the month's third bonus pack drops every banner and the bonus line", async () => {
    // Two of the month's three bonus purchases are used up, so the line reads 1/3 and one more
    // purchase ends the bonus for all five packs at once.
    const h = await storeOn("Toggle_gem", (d) => (d.storeLimitPurchasedCount.gem = 2));
    // The page prefab puts the first two packs in row_1, beside the free ad cell, and the other
    // three in row_2.
    const pack = (name: string) => `${GEMS}/${name === "Gem_2" || name === "Gem_3" ? "row_1" : "row_2"}/${name}`;
    const amounts = () => ["Gem_2", "Gem_3", "Gem_4", "Gem_5", "Gem_6"].map((n) => [labelAt(h.find(pack(n)), "number_page/Text_number"), shown(h, `${pack(n)}/banner`)]);
    expect(amounts()).toEqual([["300", true], ["600", true], ["1500", true], ["3000", true], ["6000", true]]);
    expect([labelAt(h.find(pack("Gem_2")), "banner/Text_more"), labelAt(h.find(GEMS), "offer_text/Text_available")]).toEqual(["200% MORE!", "Available 1/3"]);

    const d = gm().data!;
    const gems = d.bag.gem ?? 0;
    await tapPath(h, `${pack("Gem_2")}/Button_buy`);
    await h.waitFor(() => (d.bag.gem ?? 0) > gems, 600, "the gems");
    expect([(d.bag.gem ?? 0) - gems, d.storeLimitPurchasedCount.gem]).toEqual([300, 3]);
    // `amounts` reads the scene anew on each call. The last bonus purchase still paid 300; after
    // it the same cells show the plain amounts, so Gem_2 falls from 300 to 100.
    expect([amounts(), shown(h, `${GEMS}/offer_text`)]).toEqual([[["100", false], ["200", false], ["500", false], ["1000", false], ["2000", false]], false]);
  });
});

describe("perk cards", () => {
  // Each expiry is a function of the current time because it is worked out twice, once for the
  // boot record and once against the running clock. Hours are dropped while whole days remain (29
  // days 5 hours reads "29 Day"), and under a day the line becomes hh:mm:ss.
  it.each([
    ["29 days 5 hours left", (now: number) => now + 29 * DAY_MS + 5 * HOUR_MS, "Activation - Expires at 29 Day"],
    ["20 hours left", (now: number) => now + 20 * HOUR_MS, "Activation - Expires at 20:00:00"],
    ["a permanent card", (now: number) => now + 36_500 * DAY_MS, "Activation - Permanent"],
  ])("%s: the expiry line, both buttons hidden", async (_case, expiry, line) => {
    // Opens on the Deal tab so that the card page is first shown after the expiry has been set
    // again below.
    const h = await storeOn("Toggle_deal", (d) => (d.passCard.skipAd = expiry(Date.UTC(2026, 2, 2, 10))));
    // against the clock the card page opens at, with the half second its opening takes
    gm().data!.passCard.skipAd = expiry(h.clock.ms + 500);
    await tapPath(h, `${TABS}/Toggle_card`);
    const card = await waitNode(h, CARD);
    expect([labelAt(card, "active_page/Text_buy"), shown(h, `${CARD}/Button_buy_30days`), shown(h, `${CARD}/Button_buy`)]).toEqual([line, false, false]);
  });

  it("is hidden where nothing can be bought", async () => {
    const h = await storeOn("Toggle_deal", () => {});
    gm().purchaseManager!.isPurchaseSupport = false;
    await tapPath(h, `${TABS}/Toggle_card`);
    await h.frames(3);
    // The first value proves that the member card's node exists, so the false after it means
    // hidden and not missing.
    expect([!!h.find(CARD), shown(h, CARD), shown(h, `${STORE}/Container/MonthlyCardPage/MonthlyCard_speed`)]).toEqual([true, false, false]);
  });
});

describe("the free ad cell", () => {
  it("the fifth ad of the day turns its text into the countdown to midnight; a sixth tap shows No remaining", async () => {
    const h = await storeOn("Toggle_gem", (d) => (d.storeLimitPurchasedCount.ad_gem = 4));
    const cell = `${GEMS}/row_1/Gem_1_free`;
    const d = gm().data!;
    expect([labelAt(h.find(cell), "Text_available"), labelAt(h.find(cell), "number_page/Text_number")]).toEqual(["Available 1/5", "20"]);
    const gems = d.bag.gem ?? 0;
    await tapPath(h, `${cell}/Button_ads`);
    await h.waitFor(() => d.storeLimitPurchasedCount.ad_gem === 5, 600, "the fifth ad");
    await h.frames(2);
    // `resetTime` and the clock are both in milliseconds, hence the division. The label was
    // written a little before this reading, so two seconds of difference are allowed.
    const left = (d.resetTime["1"] - h.clock.ms) / 1000;
    expect([(d.bag.gem ?? 0) - gems, Math.abs(seconds(labelAt(h.find(cell), "Text_available")!) - left) <= 2]).toEqual([20, true]);

    await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
    await h.frames(5);
    await tapPath(h, `${WINDOW_ROOT}/window_PurchaseComplete/Text_hint`);
    // Counted after the fifth ad has finished; an equal count after the sixth tap shows that the
    // tap reached no ad call at all.
    const ads = phone().ads.calls.length;
    await tapPath(h, `${cell}/Button_ads`);
    expect([shownMessages(), phone().ads.calls.length, d.storeLimitPurchasedCount.ad_gem]).toEqual([["No remaining"], ads, 5]);
  });
});

describe("cells placed outside the store", () => {
  /** A cell built as another window builds it, hung under the lobby's canvas. */
  async function place(h: Harness, data: NodeData): Promise<Node> {
    // The cell's name becomes its path under the canvas, which is how the tests tap it, as in
    // "Canvas/coin/Button_gem". The frames afterwards give its component time to fill the labels.
    const node = instantiate(new Prefab(data));
    node.setParent(h.find("Canvas")!);
    await h.frames(3);
    return node;
  }

  it("a gem-priced cell shows its amount and price and buys with gems; short gems buy nothing", async () => {
    // 60 gems pay the price of 50 once and leave 10, too few for the second tap, which must change
    // neither balance.
    const h = await bootLobby((d) => (d.bag.gem = 60));
    const d = gm().data!;
    const cell = await place(h, gemCell("coin", { pid: "coin" }));
    expect([labelAt(cell, "number_page/Text_number"), labelAt(cell, "Button_gem/Text_number")]).toEqual(["10000", "50"]);
    const coins = d.bag.coin ?? 0;
    await tapPath(h, "Canvas/coin/Button_gem");
    expect([d.bag.gem, (d.bag.coin ?? 0) - coins]).toEqual([10, 10000]);
    await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
    await h.frames(5);
    await tapPath(h, `${WINDOW_ROOT}/window_PurchaseComplete/Text_hint`);
    await tapPath(h, "Canvas/coin/Button_gem");
    await h.frames(5);
    expect([d.bag.gem, (d.bag.coin ?? 0) - coins, shownMessages().includes("You don't have enough gem")]).toEqual([10, 10000, true]);
  });

  it("a used-up free offer says No remaining and plays no ad", async () => {
    const h = await bootLobby((d) => (d.storeLimitPurchasedCount = { ad_daily: 1 }));
    const cell = await place(h, offerCell("item_ad", { pid: "ad_daily", free: true }));
    await h.waitFor(() => (cell.getChildByName("items")?.children.length ?? 0) === 3, 300, "the offer's items");
    expect(labelAt(cell, "Text_available")).toBe("Available 0/1");
    await tapPath(h, "Canvas/item_ad/Button_buy");
    // Only calls that start with "showReward" are counted, so other entries in the ad log do not
    // fail the test.
    expect([shownMessages(), phone().ads.calls.filter((c) => c.startsWith("showReward")).length]).toEqual([["No remaining"], 0]);
  });

  // The columns are the record's edit, whether purchases are supported, and what the tap opens.
  // Null in the last one also stands for a card being held, which decides the masks expected
  // below; the rows that edit nothing rely on the fixture's record having no member card.
  it.each<[string, (d: UserData) => void, boolean, string | null]>([
    ["no member card: the member card window", () => {}, true, "window_noAds"],
    ["no member card and no purchases: the notice that the store is closed", () => {}, false, "message"],
    ["a member card held: nothing", (d) => (d.passCard = { skipAd: Date.UTC(2027, 0, 1) }), true, null],
  ])("Skip Ads with %s", async (_case, edit, supported, opens) => {
    const h = await bootLobby(edit);
    gm().purchaseManager!.isPurchaseSupport = supported;
    const button = await place(h, noAdsButton());
    const held = opens === null;
    expect([button.getChildByName("Mask_activated")!.active, button.getChildByName("Mask_NoActivated")!.active]).toEqual([held, !held]);
    await tapPath(h, "Canvas/button_noAds");
    await h.frames(10);
    // Open windows and the store-closed notice go into one list, so a single comparison also
    // catches a window opening beside the expected result.
    const names = [...openWindows().map((n) => n.name), ...(shownMessages().includes(StringTable.getString("error_iosBuy")) ? ["message"] : [])];
    expect(names).toEqual(opens ? [opens] : []);
  });
});
