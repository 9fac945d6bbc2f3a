/*
 * Drives the merchant through a booted lobby by tapping its nodes, then compares labels, cell
 * names and saved counts. The helpers open the window and switch tabs, and hand back the cells of
 * the page now showing. Time is moved through the harness clock, so a reset is reached without
 * waiting for it. Each test boots its own lobby before it changes anything.
 */
import { describe, expect, it } from "vitest";
import { director, Label, type Node } from "../../engine/index";
import { bootLobby, gm, labelAt, phone } from "../../lobby/lobby.fixture";
import { lobbyReady, tapPath } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { freeOffersWaiting } from "./merchantLimits";
import { windowOpen, WINDOWS } from "./offers.fixture";

const BUTTON = "Canvas/leftUI_sidebar/button_merchant";
const WIN = `${WINDOWS}/window_merchant`;

async function merchant(h: Harness): Promise<Node> {
  await tapPath(h, BUTTON);
  await h.waitFor(() => !!windowOpen("window_merchant"), 120, "the merchant");
  await h.frames(3);
  return windowOpen("window_merchant")!;
}

/**
 * Destroyed nodes may still sit in a child list, so both levels are filtered; the first valid
 * child of the container is taken as the open page.
 */
const cells = (win: Node) => win.getChildByName("Container")!.children.filter((c) => c.isValid)[0].children.filter((c) => c.isValid);

/**
 * Looks the cells up again after the switch; an array from an earlier call may belong to a page
 * that is gone, so use the returned one.
 */
async function showTab(h: Harness, n: number): Promise<Node[]> {
  await tapPath(h, `${WIN}/ToggleGroup/Toggle${n}`);
  await h.frames(3);
  return cells(windowOpen("window_merchant")!);
}

describe("the merchant", () => {
  it("shows each period's free offer and its three paid offers with banner, availability and price, and the countdown", async () => {
    const h = await bootLobby();
    const win = await merchant(h);
    const daily = cells(win);
    expect(daily.map((c) => c.name)).toEqual(["item_ad", "item_daily", "item_daily", "item_daily"]);
    // Index 0 is the free cell, so the paid offers begin at 1. An offer factor of 2 in the
    // settings gives "200%".
    expect([labelAt(daily[1], "banner/Text_offer"), labelAt(daily[1], "Text_available"), labelAt(daily[3], "banner/Text_offer")]).toEqual(["200%", "Available 1/1", "400%"]);
    expect(labelAt(daily[1], "Button_buy/Text_buy")).toMatch(/1\.99/);
    // With less than a day left the countdown reads as a clock; the weekly one further down reads
    // in days.
    expect(labelAt(win, "Text_time")).toMatch(/^Refresh time: \d\d:\d\d:\d\d$/);
    const weekly = await showTab(h, 2);
    expect([weekly.length, labelAt(weekly[1], "Text_available")]).toEqual([4, "Available 2/2"]);
    expect(labelAt(win, "Text_time")).toMatch(/^Refresh time: \d Day$/);
    expect((await showTab(h, 3)).map((c) => c.name)).toEqual(["item_ad", "item_monthly", "item_monthly", "item_monthly"]);
  });

  it("without purchase support each page holds only its free cell", async () => {
    const h = await bootLobby();
    // Set before the window opens, because a page reads the flag once, in its start.
    gm().purchaseManager!.isPurchaseSupport = false;
    const win = await merchant(h);
    expect(cells(win).map((c) => c.name)).toEqual(["item_ad"]);
    expect((await showTab(h, 2)).map((c) => c.name)).toEqual(["item_ad"]);
    expect((await showTab(h, 3)).map((c) => c.name)).toEqual(["item_ad"]);
  });

  it("a weekly offer bought twice shows 0/2 until Sunday 00:00; the countdown then starts again near seven days", async () => {
    const h = await bootLobby();
    await merchant(h);
    let weekly = await showTab(h, 2);
    for (let i = 0; i < 2; i++) {
      await h.tap(weekly[1].getChildByName("Button_buy")!);
      // Both conditions are needed: the count shows that this round's purchase was recorded, and
      // the window must be there to be tapped away.
      await h.waitFor(() => gm().data!.storeLimitPurchasedCount.weekly_usd3 === i + 1 && !!windowOpen("window_PurchaseComplete"), 300, "the purchase");
      await h.frames(3);
      await h.tap(windowOpen("window_PurchaseComplete")!);
      await h.frames(3);
    }
    expect(labelAt(weekly[1], "Text_available")).toBe("Available 0/2");
    const sunday = gm().data!.resetTime["7"];
    // Stops one minute short of the reset, where 0/2 must still hold; the 61 seconds added further
    // down then carry the clock past it.
    h.clock.advance(sunday - h.clock.now() - 60_000);
    await h.frames(3);
    // A cell draws its count at start and after its own purchase, so the tab is left and reopened
    // to get newly drawn cells.
    weekly = await showTab(h, 1).then(() => showTab(h, 2));
    expect(labelAt(weekly[1], "Text_available")).toBe("Available 0/2");
    h.clock.advance(61_000);
    // the resets run on the game's second tick
    await h.frames(90);
    weekly = await showTab(h, 1).then(() => showTab(h, 2));
    expect(labelAt(weekly[1], "Text_available")).toBe("Available 2/2");
    // Just after the reset slightly less than seven days remain, which shows as 6 whole days.
    expect(labelAt(windowOpen("window_merchant"), "Text_time")).toBe("Refresh time: 6 Day");
  });

  it("takes the free daily offer with an ad: its items and its count; the badge keeps its number until the next paid purchase", async () => {
    const h = await bootLobby();
    const badge = () => labelAt(h.find(BUTTON), "hint/text");
    expect(badge()).toBe("3");
    const win = await merchant(h);
    const gems = gm().data!.bag.gem;
    await h.tap(cells(win)[0].getChildByName("Button_buy")!);
    await h.waitFor(() => gm().data!.storeLimitPurchasedCount.ad_daily === 1, 300, "the ad offer");
    expect(gm().data!.bag.gem - gems).toBe(50);
    expect([phone().ads.calls.length > 0, badge()]).toEqual([true, "3"]);
    // The purchase event makes the badge recount, and the ad offer taken earlier brings it from 3
    // to 2; this product is not itself one of the free offers counted.
    void gm().purchaseManager!.purchase("gem_usd1");
    await h.waitFor(() => badge() === "2", 300, "the badge");
  });

  it.each<[string, Record<string, number>, number]>([
    ["none taken: 3", {}, 3],
    ["the daily one taken: 2", { ad_daily: 1 }, 2],
    ["all taken: hidden", { ad_daily: 1, ad_weekly: 1, ad_monthly: 1 }, 0],
  ])("the badge with %s", async (_what, counts, n) => {
    const h = await bootLobby((d) => (d.storeLimitPurchasedCount = counts));
    const hint = h.find(`${BUTTON}/hint`)!;
    // With 0 expected the badge is judged by its active flag alone, and its text is not read.
    expect([hint.active, n === 0 ? "0" : hint.getChildByName("text")!.getComponent(Label)!.string]).toEqual([n > 0, String(n)]);
    expect(freeOffersWaiting(counts)).toBe(n);
  });

  it('remote "merchant" = "0" takes the button away', async () => {
    const h = await bootLobby();
    expect(h.find(BUTTON)).not.toBeNull();
    // The button reads this value once, at its start, so the lobby has to be loaded again for it
    // to take effect.
    gm().analytices.remoteDic.merchant = "0";
    director.loadScene("lobby");
    await h.waitFor(lobbyReady, 600, "the lobby again");
    await h.frames(3);
    expect(h.find(BUTTON)).toBeNull();
  });
});
