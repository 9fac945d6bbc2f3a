/*
 * Checks the purchase rules with tables of product ids, failure codes and prices, plus one case
 * for gem packs. No game or platform is started, since each rule is called with plain arguments.
 */
import { describe, expect, it } from "vitest";
import type { ItemEntry } from "../data/ItemEntry";
import { adFailToast, gemPackGrant, priceInCents, purchaseFailString, resourceEventOf } from "./PurchaseRules";

describe("purchase rules", () => {
  it.each([
    ["ad_gem", "adReward", "ad_ad_gem"],
    ["notify_d1", "reward", "notifynotify_d1"],
    ["gem_usd1", "purchase", "buy_gem_usd1"],
    ["daily_usd2", "purchase", "buy_daily_usd2"],
  ])("the resource event of %s is %s with id %s", (pid, itemType, id) => {
    expect(resourceEventOf(pid)).toEqual({ itemType, id });
  });

  // Codes are matched by substring, so the longer BILLING_USER_INPUT_CANCELED takes the same
  // branch as USER_INPUT. Only the fallback error_4 carries the message, in parentheses.
  it.each([
    ["UNSUPPORTED", "x", "error_3", "error_3", ""],
    ["USER_INPUT", "", "error_2", "error_1", ""],
    ["BILLING_USER_INPUT_CANCELED", "", "error_2", "error_1", ""],
    ["unLoad", "unLoad", "error_4", "error_4", "(unLoad)"],
    ["TIMEOUT", "no answer", "error_4", "error_4", "(no answer)"],
  ])("code %s: purchase toast %s; ad toast %s followed by %j", (code, message, purchase, ad, suffix) => {
    expect(purchaseFailString(code)).toBe(purchase);
    expect(adFailToast(code, message)).toEqual({ id: ad, suffix });
  });

  it.each([
    [990000, 0.99, 99],
    [19990000, 19.99, 1999],
    [4990000, 4.99, 499],
    [99990000, 99.99, 9999],
  ])("a price of %i micros is %s, %i cents", (micros, amount, cents) => {
    // Both forms of a price must agree: 19990000 / 10000 is 1999, and 19.99 * 100 needs rounding
    // to get there.
    expect(priceInCents({ priceCurrencyCode: "USD", priceAmount: amount, priceAmountMicros: micros })).toBe(cents);
    expect(priceInCents({ priceCurrencyCode: "USD", priceAmount: amount })).toBe(cents);
  });

  it("triples the gems of the first three packs of a month and never touches the table's list", () => {
    const product: ItemEntry[] = [["gem", 100]];
    // An offer of 2 means a factor of 1 + 2, so 100 becomes 300; a count of 3 already means the
    // fourth pack.
    expect([0, 1, 2, 3, 4].map((n) => gemPackGrant(product, 2, n, 3)[0][1])).toEqual([300, 300, 300, 100, 100]);
    expect(gemPackGrant(product, 2, 0, undefined)[0][1]).toBe(100);
    expect(product).toEqual([["gem", 100]]);
  });
});
