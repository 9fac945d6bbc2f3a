/*
 * Checks PurchaseManager from the outside: each test sets the answer of a fake purchaser or ad
 * controller, runs one manager call over engine frames, and compares the bag, the limit counts,
 * toasts, events and saves. The purchase and ad groups cover how result codes turn into grants or
 * failures, and the gift group covers the limits. The last group covers orders that outlive a
 * start: a restart is played by a second manager on the same host and purchaser, so the record and
 * the platform's open orders carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StoreSetting } from "../data/settings/StoreSetting";
import { Harness } from "../testing/Harness";
import { FakeAds, FakeHost, FakePurchaser, settleIn, useStoreTables } from "./PlatformTestbed.fixture";
import { PurchaseManager } from "./PurchaseManager";

let restoreTables: () => void;
// The tables are static and shared, so each test gets fresh ones and the old ones return
// afterwards. Vitest also treats the function returned here as a cleanup, so the restore can run
// twice, which only reassigns the same tables.
beforeEach(() => (restoreTables = useStoreTables()));
afterEach(() => restoreTables());

function setUp() {
  const h = new Harness();
  const host = new FakeHost();
  const purchaser = new FakePurchaser();
  const ads = new FakeAds();
  // Plays one app start: a new manager with empty order lists, on the same host, purchaser and ads
  // as before.
  const boot = () => {
    const pm = new PurchaseManager(host);
    pm.createAndroidBridges = () => ({ purchaser, ads });
    return pm;
  };
  const pm = boot();
  // Set by hand so that purchases work without checkPurchase. A later checkPurchase gets the same
  // fakes back from createAndroidBridges.
  pm.purchaser = purchaser;
  pm.adCtrl = ads;
  pm.isPurchaseSupport = true;
  const events: string[] = [];
  pm.purchaseEvent.on("purchase", (id: string) => events.push("purchase " + id));
  pm.purchaseEvent.on("WacthAD", (id: string) => events.push("WacthAD " + id));
  const run = <T>(p: Promise<T>) => settleIn(h, p);
  // `bag` and `counts` are the live objects of the record, so they show later grants without being
  // read again.
  return { h, host, pm, boot, purchaser, ads, events, run, bag: host.data.bag, counts: host.data.storeLimitPurchasedCount };
}

describe("purchase", () => {
  // The columns are code, toast, result, design events after the click, and gems. The first pack
  // pays 300 because its 100 gems earn the bonus of twice 100. BILLING_UNSUPPORTED gives error_3
  // because UNSUPPORTED is looked for inside the code.
  it.each([
    ["", undefined, true, ["purchase_completed:gem_usd1:p42:0:1 0.99"], 300],
    ["USER_INPUT", "error_2", false, ["purchase_fail:gem_usd1:USER_INPUT::p42 0"], undefined],
    ["BILLING_UNSUPPORTED", "error_3", false, ["purchase_fail:gem_usd1:BILLING_UNSUPPORTED::p42 0"], undefined],
    ["ITEM_ALREADY_OWNED", "error_4", false, ["purchase_fail:gem_usd1:ITEM_ALREADY_OWNED::p42 0"], undefined],
    ["TIMEOUT", "error_4", false, ["purchase_fail:gem_usd1:TIMEOUT::p42 0"], undefined],
  ])("code %j: toast %s, result %s, events %j, gems %s", async (code, toast, result, designs, gems) => {
    const { host, pm, purchaser, run, bag, events } = setUp();
    purchaser.next = { code, message: "" };
    expect(await run(pm.purchase("gem_usd1"))).toBe(result);
    expect(host.toasts).toEqual(toast ? [toast] : []);
    // The overlay must be taken down on failure too, or it would stay over the game.
    expect(host.overlay).toEqual([true, false]);
    // slice(7) cuts the leading "design " from each recorded line.
    expect(host.designs().map((d) => d.slice(7))).toEqual(["purchase_click:gem_usd1:p42 0", ...designs]);
    expect(bag.gem).toBe(gems);
    expect(events).toEqual(result ? ["purchase gem_usd1"] : []);
    expect(purchaser.consumed).toEqual(result ? ["gem_usd1"] : []);
  });

  it("without a purchaser fails as unsupported", async () => {
    const { host, pm, run } = setUp();
    // The overlay and the click event still run in this case; only the call to the platform is
    // replaced by an UNSUPPORTED result.
    pm.purchaser = undefined;
    expect(pm.getPriceStr("gem_usd1")).toBe("unSupport");
    expect(await run(pm.purchase("gem_usd1"))).toBe(false);
    expect(host.toasts).toEqual(["error_3"]);
    expect(host.designs()).toContain("design purchase_fail:gem_usd1:UNSUPPORTED::p42 0");
  });

  it("grants, saves at once, and logs the business event in whole cents and the resource event", async () => {
    const { host, pm, run, bag } = setUp();
    // Puts the gem counter at its limit of 3, so the pack pays a plain 2000 and not 6000 with the
    // bonus.
    host.data.storeLimitPurchasedCount.gem = 3;
    expect(await run(pm.purchase("gem_usd20"))).toBe(true);
    expect(bag.gem).toBe(2000);
    // The grant itself writes the record, and consumeOrder saves again only for a product without
    // a store row, hence exactly one save.
    expect(host.saves).toBe(1);
    expect(host.shown).toEqual([[["gem", 2000]]]);
    expect(host.service.lines("business")).toEqual(["business USD 1999 itemType gem_usd20 cartType"]);
    expect(host.service.lines("resource")).toEqual(["resource Source gem 2000 purchase buy_gem_usd20"]);
  });

  it("pays the monthly bonus on the first three gem packs only, and never changes the table row", async () => {
    const { pm, run, bag, counts } = setUp();
    const gains: number[] = [];
    for (const pid of ["gem_usd1", "gem_usd5", "gem_usd1", "gem_usd1"]) {
      const before = bag.gem ?? 0;
      await run(pm.purchase(pid));
      gains.push(bag.gem - before);
      expect(counts.gem).toBe(gains.length);
    }
    // The packs share one counter. Counts 0, 1 and 2 are below the limit of 3 and pay threefold:
    // 300, 1500, 300. The fourth purchase finds 3 and pays the plain 100.
    expect(gains).toEqual([300, 1500, 300, 100]);
    // A bonus written into the shared row would make each later purchase of the pack larger.
    expect(StoreSetting.lib.gem_usd1.product).toEqual([["gem", 100]]);
  });

  it("a product id beginning with ad runs the ad and logs no purchase click", async () => {
    const { host, pm, ads, run, bag } = setUp();
    expect(await run(pm.purchase("ad_coin"))).toBe(true);
    // The 0 is ADType.Rewarded.
    expect(ads.asked).toEqual([`show 0 ${pm.rewadID}`]);
    expect(host.designs().some((d) => d.includes("purchase_click"))).toBe(false);
    expect(bag.coin).toBe(1000);
  });
});

describe("rewarded ads", () => {
  // The columns are code, message, toast, result and the design events after the click. A missing
  // ad is paid like a watched one but logged as type block. The message appears in the toast only
  // for the unLoad row, as a suffix in brackets.
  it.each([
    ["", "", undefined, true, ["ad_completed:ad_gem::p42 1"]],
    ["ADS_NO_FILL", "none", undefined, true, ["ad_completed:ad_gem:block:p42 1"]],
    ["USER_INPUT", "closed", "error_1", false, ["ad_fail:ad_gem:USER_INPUT:closed:p42 1"]],
    ["UNSUPPORTED", "", "error_3", false, ["ad_fail:ad_gem:UNSUPPORTED::p42 1"]],
    ["unLoad", "unLoad", "error_4(unLoad)", false, ["ad_fail:ad_gem:unLoad:unLoad:p42 1"]],
  ])("code %j (message %j): toast %s, result %s", async (code, message, _toast, result, designs) => {
    const { host, pm, ads, run, bag, counts, events } = setUp();
    ads.next = { code, message };
    expect(await run(pm.getAdReward("ad_gem"))).toBe(result);
    expect(host.toasts).toEqual(_toast ? [_toast] : []);
    expect(host.overlay).toEqual([true, false]);
    expect(host.designs().map((d) => d.slice(7))).toEqual(["ad_click:ad_gem::p42 1", ...designs]);
    expect(events).toEqual(result ? ["WacthAD ad_gem"] : []);
    expect(bag.gem).toBe(result ? 20 : undefined);
    // The limit is counted inside the grant, so a failed ad uses up none of the player's five.
    expect(counts.ad_gem).toBe(result ? 1 : undefined);
    expect(host.service.lines("resource")).toEqual(result ? ["resource Source gem 20 adReward ad_ad_gem"] : []);
  });

  it("with the member card no ad is shown; the reward is paid as type card", async () => {
    const { host, pm, ads, run, bag, events } = setUp();
    // The manager asks only whether `skipAd` is present in the pass card, so the date itself has
    // no bearing here.
    host.data.passCard.skipAd = Date.UTC(2027, 0, 1);
    expect(await run(pm.getAdReward("ad_energy"))).toBe(true);
    expect(ads.asked).toEqual([]);
    expect(host.overlay).toEqual([]);
    expect(host.designs().map((d) => d.slice(7))).toEqual(["ad_click:ad_energy:card:p42 1", "ad_completed:ad_energy:card:p42 1"]);
    expect(events).toEqual(["WacthAD ad_energy"]);
    expect(bag.energy).toBe(10);
  });

  it("without an ad controller succeeds after 100 ms", async () => {
    const { h, pm, run } = setUp();
    pm.adCtrl = undefined;
    const start = h.clock.ms;
    expect(await run(pm.getAdReward("ad_coin"))).toBe(true);
    // The wait ends on a frame, so the time passed may exceed 100 ms but must not fall below it.
    expect(h.clock.ms - start).toBeGreaterThanOrEqual(100);
  });

  // ad_recruit has a limit but no store row: it is counted, and the call succeeds without a grant
  // or a save. ad_magnet is in neither table, so nothing is counted. ad_daily has both and is
  // saved once. The event comes before the grant and so is sent for all three.
  it.each([
    ["ad_recruit", { ad_recruit: 1 }, 0],
    ["ad_magnet", {}, 0],
    ["ad_daily", { ad_daily: 1 }, 1],
  ])("%s counts %j and saves %i time(s)", async (pid, expectedCounts, saves) => {
    const { host, pm, run, counts, events } = setUp();
    expect(await run(pm.getAdReward(pid))).toBe(true);
    expect(counts).toEqual(expectedCounts);
    expect(events).toEqual([`WacthAD ${pid}`]);
    expect(host.saves).toBe(saves);
  });
});

describe("gifts", () => {
  it("grants a gift up to its limit, then refuses it", async () => {
    const { host, pm, run, bag, counts } = setUp();
    expect(await run(pm.getNotifyReward("notify_d1"))).toBe(true);
    // The first gift raised the count to 1, which meets the limit of 1, so this call stops before
    // the grant.
    expect(await run(pm.getNotifyReward("notify_d1"))).toBe(false);
    expect(host.toasts).toEqual(["error_no_gift"]);
    expect(bag.gem).toBe(50);
    expect(counts.notify_d1).toBe(1);
    expect(host.service.lines("resource")).toEqual(["resource Source gem 50 reward notifynotify_d1"]);
  });

  it("grants nothing for an id that is no gift", async () => {
    const { host, pm, run, bag } = setUp();
    // The id's family is gem, not notify, so the call returns before it reads the record.
    // Otherwise a paid pack could be had as a gift.
    expect(await run(pm.getNotifyReward("gem_usd1"))).toBe(false);
    expect(bag).toEqual({});
    expect(host.saves).toBe(0);
  });
});

describe("orders collected at start", () => {
  it("grants an unconsumed order that was never granted exactly once, however often orders are collected", async () => {
    const { boot, purchaser, run, bag } = setUp();
    // An order placed straight into `owned` is one the platform was paid for and the record knows
    // nothing of.
    purchaser.owned.set("daily_usd2", "ORDER-A");
    const pm = boot();
    await run(pm.checkPurchase());
    expect(pm.OrderList).toEqual(["daily_usd2"]);
    await run(pm.clearOrder());
    // clearOrder leaves OrderList as it is, so the product comes up again. Its order id is kept
    // from checkPurchase, since the platform has dropped the order by now, and it matches the one
    // remembered with the grant.
    await run(pm.clearOrder());
    expect(bag).toEqual({ coin: 20000, energy: 20 });
    // the second collection only consumes it again
    expect(purchaser.consumed).toEqual(["daily_usd2", "daily_usd2"]);
  });

  it("an order granted before whose consume failed is consumed again, not granted again", async () => {
    const { pm, boot, purchaser, run, bag } = setUp();
    purchaser.consume = (pid) => void purchaser.consumed.push(pid); // the platform keeps it owned
    await run(pm.purchase("daily_usd2"));
    expect(bag.coin).toBe(20000);

    const nextStart = boot();
    // The platform still reports ORDER-1, the id remembered at the purchase, so the new manager
    // consumes it without granting.
    await run(nextStart.checkPurchase());
    await run(nextStart.clearOrder());
    expect(bag.coin).toBe(20000);
    expect(purchaser.consumed).toEqual(["daily_usd2", "daily_usd2"]);
  });

  it("a later order of the same product is granted again", async () => {
    const { pm, purchaser, run, bag } = setUp();
    await run(pm.purchase("daily_usd2"));
    // The product is the same but the id differs from the remembered ORDER-1. A check by product
    // alone would lose this paid order; instead it adds a second 20000.
    purchaser.owned.set("daily_usd2", "ORDER-LOST"); // paid, and the app ended before the grant
    await run(pm.checkPurchase());
    await run(pm.clearOrder());
    expect(bag.coin).toBe(40000);
  });

  it("a grant that could not be written leaves the order owned, to be consumed at the next start", async () => {
    const { host, pm, purchaser, run, bag } = setUp();
    host.saveOk = false;
    // The result is true because the bag already holds the goods; only the consume is held back.
    // Consuming before the write could lose both the order and the grant if the app ended.
    expect(await run(pm.purchase("daily_usd2"))).toBe(true);
    expect(purchaser.consumed).toEqual([]);
    host.saveOk = true;
    await run(pm.checkPurchase());
    await run(pm.clearOrder());
    // Still 20000: the order was remembered in the record along with the grant, so collecting it
    // only consumes it.
    expect(bag.coin).toBe(20000);
    expect(purchaser.consumed).toEqual(["daily_usd2"]);
  });

  it("a paid product the record cannot take is not consumed, not counted, and reported as failed", async () => {
    const { host, pm, purchaser, run, counts } = setUp();
    host.grantOk = false;
    expect(await run(pm.purchase("daily_usd2"))).toBe(false);
    // The platform answered with success, so this toast comes from the manager's own NOT_GRANTED
    // code.
    expect(host.toasts).toEqual(["error_4"]);
    expect(purchaser.consumed).toEqual([]);
    // The limit is counted before the grant is tried, so a refusal has to put the old counts back.
    expect(counts).toEqual({});
    // The refusal also took the order out of the remembered ones, so collecting it now grants it
    // instead of merely consuming it.
    host.grantOk = true;
    await run(pm.checkPurchase());
    await run(pm.clearOrder());
    expect(host.data.bag.coin).toBe(20000);
  });
});
