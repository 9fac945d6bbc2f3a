/*
 * Checks over whole game boots that a paid order is granted once, whichever step between payment,
 * grant and consume goes wrong. The phone's owned orders and the player's record both live in
 * deviceStorage, so a second startGame with the first one's storage and no record acts as the next
 * launch on the same phone. The device's scripts make billing and ads answer late, fail or stay
 * silent, and are set after startGame because they belong to the device it returns. gm() and pm()
 * look up the current instance at each call, so they follow the latest boot.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/index";
import { BillingDevice } from "../device/BillingDevice";
import { GameManager } from "../shell/GameManager";
import { returningPlayerUserData } from "../testing/returningPlayer";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { director } from "../engine/index";
import { GooglePlayPay } from "./GooglePlayPay";
import { ADType } from "./IADManager";
import { settleIn } from "./PlatformTestbed.fixture";
import type { RecordingAnalytics } from "./RecordingAnalytics";

const gm = () => GameManager.instance!;
const pm = () => gm().purchaseManager!;

/** A phone that owns a paid, never granted gem pack, and a player who has played before. */
function phoneWithUngrantedOrder(): MemoryStorage {
  const storage = new MemoryStorage();
  const order = { orderId: "SIM.0007", productId: "gem_usd1", purchaseTime: 0, purchaseToken: "token.7", signature: "signature.7" };
  // The order is written under the key the billing device keeps its owned purchases in, so the
  // device holds it from the start, with no purchase made in the game.
  storage.setItem(BillingDevice.ownedKey, JSON.stringify([order]));
  return storage;
}

describe("purchases over boots", () => {
  it("finds an order paid but never granted at start and grants it once when orders are collected", async () => {
    const { h, device } = await startGame({ record: returningPlayerRecord(), deviceStorage: phoneWithUngrantedOrder() });
    expect(await untilBooted(h)).toBe("entered");
    expect(pm().isPurchaseSupport).toBe(true);
    expect(pm().OrderList).toEqual(["gem_usd1"]);
    // the lobby's first entry collects the orders itself: count from what the record held
    const gems = returningPlayerUserData().bag.gem ?? 0;
    await settleIn(h, pm().clearOrder());
    await settleIn(h, pm().clearOrder());
    // The lobby and the two calls all had a chance to collect the order; only one of them may have
    // paid the 300.
    expect(gm().data!.bag.gem).toBe(gems + 300);
    expect(device.billing.owned()).toEqual([]);
    const service = gm().analytices.service as RecordingAnalytics;
    // The sale is reported once as well, in cents: 99 stands for 0.99 dollars.
    expect(service.lines("business")).toEqual(["business USD 99 itemType gem_usd1 cartType"]);
  });

  it("a purchase whose consume failed is not granted again at the next start, and is consumed then", async () => {
    const first = await startGame({ record: returningPlayerRecord() });
    await untilBooted(first.h);
    // Only the consume fails: the purchase still counts as successful and pays, but the order
    // stays owned on the phone.
    first.device.billing.script.consume = "fail";
    expect(await settleIn(first.h, pm().purchase("daily_usd2"))).toBe(true);
    // Read after the grant, so these coins already include the pack and any further grant would
    // show as a difference.
    const coins = gm().data!.bag.coin;
    expect(first.device.billing.owned().map((p) => p.productId)).toEqual(["daily_usd2"]);

    const second = await startGame({ deviceStorage: first.deviceStorage });
    expect(await untilBooted(second.h)).toBe("entered");
    expect(pm().OrderList).toEqual(["daily_usd2"]);
    await settleIn(second.h, pm().clearOrder());
    // The order is listed again because the phone still owns it, but the stored record knows it
    // was granted, so collecting it only consumes it.
    expect(gm().data!.bag.coin).toBe(coins);
    expect(second.device.billing.owned()).toEqual([]);
  });

  it("a billing service that never answers delays the boot but does not hold it", async () => {
    // Half-second frames bring the minute of waiting below down to about 120 frames.
    const { h, device } = await startGame({ record: returningPlayerRecord(), frameSeconds: 0.5 });
    device.billing.script.catalog = "never";
    device.billing.script.history = "never";
    const start = h.clock.ms;
    expect(await untilBooted(h)).toBe("entered");
    // Both requests are made although the first is never answered, so the boot gives up on each in
    // turn and goes on without orders.
    expect(device.billing.calls).toEqual(["checkSku", "queryHistory"]);
    expect(h.clock.ms - start).toBeGreaterThanOrEqual(60_000);
    expect(pm().OrderList).toEqual([]);
  });

  it("a purchase that is never answered takes the loading overlay down again and grants nothing", async () => {
    const { h, device } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    device.billing.script.buy = "never";
    const gems = gm().data!.bag.gem;
    // Not awaited yet, because the overlay has to be seen while the purchase is still open; it
    // settles only when the game's own time limit passes.
    const bought = pm().purchase("gem_usd1");
    await h.frames(2);
    expect(gm().windowManager.loadingPage!.active).toBe(true);
    expect(await settleIn(h, bought, 1)).toBe(false);
    expect(gm().windowManager.loadingPage!.active).toBe(false);
    expect(gm().data!.bag.gem).toBe(gems);
  });

  it("an interstitial preload answered while a rewarded ad plays pays nothing for the ad closed early", async () => {
    const { h, device } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    // The late answer keeps the rewarded ad open long enough for the preload's answer to arrive
    // first, and "closed" means the player has not earned the reward.
    Object.assign(device.ads.script, { show: "late", choice: "closed" });
    const gems = gm().data!.bag.gem;
    const watched = pm().getAdReward("ad_gem");
    await h.frames(2);
    // Left unawaited so that both ad requests are under way together; the preload's success must
    // not be taken for the rewarded ad's.
    void pm().adCtrl!.preLoadAd(ADType.Insert, pm().insertId);
    expect(await settleIn(h, watched)).toBe(false);
    expect(gm().data!.bag.gem).toBe(gems);
    // The count has no entry at all, so the unpaid ad did not use up any of the daily or store
    // limit.
    expect(gm().data!.storeLimitPurchasedCount.ad_gem).toBeUndefined();
  });

  it("the first lobby entry of a launch collects what was paid and never granted, once", async () => {
    const first = await startGame({ record: returningPlayerRecord(), deviceStorage: phoneWithUngrantedOrder() });
    await untilBooted(first.h);
    const gems = () => gm().data!.bag.gem ?? 0;
    // Taken from the record's text, because by the time the boot is over the lobby may already
    // have added the 300.
    const before = JSON.parse(returningPlayerRecord()).bag.gem ?? 0;
    await first.h.frames(30);
    expect(gems()).toBe(before + 300);
    expect(first.device.billing.owned()).toEqual([]);
    // Entering the lobby again within the launch, and then launching again, must both leave the
    // total at 300 above the record.
    void gm().goScene("lobby");
    await first.h.waitFor(() => director.getScene()?.name === "lobby" && !!gm().sceneManagerNode?.isValid, 600);
    await first.h.frames(30);
    const second = await startGame({ deviceStorage: first.deviceStorage });
    await untilBooted(second.h);
    await second.h.frames(30);
    expect(gems()).toBe(before + 300);
  });

  it("a purchase answered after it was given up is granted at the next launch's collection, exactly once", async () => {
    // The limit is static and shared with the other tests, so it is kept here and put back in
    // finally even when an expectation fails.
    const timeout = GooglePlayPay.purchaseTimeoutMs;
    GooglePlayPay.purchaseTimeoutMs = 2000;
    try {
      const first = await startGame({ record: returningPlayerRecord() });
      await untilBooted(first.h);
      await first.h.frames(30);
      // The answer comes after 300 frames, later than the 2000 ms limit, so purchase returns false
      // before the payment is known.
      Object.assign(first.device.billing.script, { buy: "late", lateFrames: 300 });
      const gems = gm().data!.bag.gem ?? 0;
      expect(await settleIn(first.h, pm().purchase("gem_usd1"))).toBe(false);
      // 400 frames outlast the 300 of the late answer, so the payment has arrived by now: the
      // order is owned, yet this launch grants nothing.
      await first.h.frames(400);
      expect(gm().data!.bag.gem ?? 0).toBe(gems);
      expect(first.device.billing.owned().map((p) => p.productId)).toEqual(["gem_usd1"]);
      // The first round collects the order and the second finds it settled, so both expect the
      // same total, each after a second lobby entry.
      for (let launch = 0; launch < 2; launch++) {
        const next = await startGame({ deviceStorage: first.deviceStorage });
        await untilBooted(next.h);
        await next.h.frames(30);
        void gm().goScene("lobby");
        await next.h.waitFor(() => director.getScene()?.name === "lobby" && !!gm().sceneManagerNode?.isValid, 600);
        await next.h.frames(30);
        expect(gm().data!.bag.gem).toBe(gems + 300);
      }
    } finally {
      GooglePlayPay.purchaseTimeoutMs = timeout;
    }
  });
});
