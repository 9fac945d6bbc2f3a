/*
 * Tests the billing device from the game's side: calls enter through the bridge by class and
 * method name, and answers return through the published "googlePay" object into `answers`.
 * Scheduled functions run only when a test steps a frame, which makes the timing of each answer
 * countable. Purchases live in the storage handed to the setup, so two devices given the same
 * storage act as one device before and after a restart.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/index";
import { BillingDevice, type BillingScript, type PurchaseSheet } from "./BillingDevice";
import type { CallMode } from "./DeviceReply";
import { NativeBridge } from "./NativeBridge";

const CLASS = "test.GooglePayUtils";
const PRICES: Record<string, number> = { gem_usd1: 0.99, gem_usd20: 19.99, ad_gem: 0 };

/** The device on a hand-stepped frame loop, with a callback object that records every answer. */
function setUp(script: Partial<BillingScript> = {}, storage = new MemoryStorage(), sheet?: (s: PurchaseSheet) => Promise<boolean>) {
  let queue: (() => void)[] = [];
  const bridge = new NativeBridge((fn) => void queue.push(fn));
  const answers: [string, unknown][] = [];
  // Lists arrive as JSON text and are parsed here so tests can compare values; error codes do not
  // start with "[" and stay plain text.
  const record = (name: string) => (arg: unknown) => void answers.push([name, typeof arg === "string" && arg.startsWith("[") ? JSON.parse(arg) : arg]);
  bridge.publish("googlePay", { onSuccess: record("onSuccess"), onFail: record("onFail"), getCatalogBack: record("getCatalogBack") });
  const device = new BillingDevice(bridge, storage, CLASS, {
    script: { lateFrames: 5, ...script },
    // Tests for the key, not the price, so that ad_gem at 0 is still a known product. The empty
    // title makes the sheet fall back to the product id.
    catalogue: (id) => (id in PRICES ? { title: "", usd: PRICES[id] } : undefined),
    sheet: sheet && { confirmPurchase: sheet },
  });
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      // The purchase sheet answers through a promise; yielding first lets a settled choice queue
      // its reply in time for this frame's batch.
      await Promise.resolve();
      const batch = queue;
      queue = [];
      batch.forEach((fn) => fn());
    }
  };
  const call = (method: string, ...texts: string[]) => bridge.callStatic(CLASS, method, ...texts);
  return { device, storage, answers, step, call };
}

describe("BillingDevice", () => {
  it("prices every product of the catalogue it is asked about, in micros, and leaves out unknown ids", async () => {
    const { answers, step, call } = setUp();
    call("checkSku", JSON.stringify(["gem_usd1", "gem_usd20", "ad_gem", "nope"]));
    expect(answers).toEqual([]);
    await step();
    const [[name, list]] = answers as [[string, { productId: string; oneTimePurchaseOfferDetails: Record<string, unknown> }[]]];
    expect(name).toBe("getCatalogBack");
    expect(list.map((p) => [p.productId, p.oneTimePurchaseOfferDetails])).toEqual([
      ["gem_usd1", { formattedPrice: "$0.99", priceCurrencyCode: "USD", priceAmountMicros: 990000 }],
      ["gem_usd20", { formattedPrice: "$19.99", priceCurrencyCode: "USD", priceAmountMicros: 19990000 }],
      ["ad_gem", { formattedPrice: "$0.00", priceCurrencyCode: "USD", priceAmountMicros: 0 }],
    ]);
    // "{}" is valid JSON but no list, so the call throws at once instead of scheduling an answer.
    expect(() => call("checkSku", "{}")).toThrow(TypeError);
  });

  it("keeps a bought product owned, across a restart of the device, until it is consumed", async () => {
    const storage = new MemoryStorage();
    const first = setUp({}, storage);
    first.call("buy", "gem_usd1");
    await first.step();
    const [[, bought]] = first.answers as [[string, { productId: string; orderId: string; purchaseToken: string }[]]];
    expect(bought).toHaveLength(1);
    // With no order stored yet the counter goes from 0 to 1, padded to four digits.
    expect(bought[0]).toMatchObject({ productId: "gem_usd1", orderId: "SIM.0001" });
    first.call("buy", "gem_usd1");
    await first.step();
    expect(first.answers[1]).toEqual(["onFail", "ITEM_ALREADY_OWNED"]);

    // A new bridge and a new device over the same storage; the script and the recorded answers
    // start afresh.
    const second = setUp({}, storage);
    second.call("queryHistory");
    await second.step();
    expect(second.answers).toEqual([["onSuccess", bought]]);
    second.device.script.consume = "fail";
    second.call("consumeAsync", "gem_usd1");
    // No step is needed: consuming changes storage within the call and sends no answer.
    expect(second.device.owned()).toHaveLength(1);
    second.device.script.consume = "consume";
    second.call("consumeAsync", "gem_usd1");
    expect(second.device.owned()).toEqual([]);
    second.call("buy", "gem_usd1");
    await second.step();
    // Index 1 follows the history answer at 0, as the consume calls added none. The order number
    // is 2 because consuming removes the purchase but leaves the order counter alone.
    expect(second.answers[1]).toMatchObject(["onSuccess", [{ productId: "gem_usd1", orderId: "SIM.0002" }]]);
  });

  it("shows the purchase sheet; a cancel answers USER_INPUT and charges nothing", async () => {
    const shown: PurchaseSheet[] = [];
    // Records what the sheet was asked to show, then declines the purchase.
    const { device, answers, step, call } = setUp({}, new MemoryStorage(), (s) => (shown.push(s), Promise.resolve(false)));
    call("buy", "gem_usd20");
    await step();
    expect(shown).toEqual([{ productId: "gem_usd20", title: "gem_usd20", price: "$19.99" }]);
    expect(answers).toEqual([["onFail", "USER_INPUT"]]);
    expect(device.owned()).toEqual([]);
    call("buy", "nope");
    await step();
    // An unknown id is refused before the sheet is opened.
    expect(answers[1]).toEqual(["onFail", "ITEM_UNAVAILABLE"]);
  });

  // Each row gives the mode, the frame of its last answer and the callbacks expected by then.
  // "late" ends on frame 5 because the setup sets lateFrames to 5, and "twice" needs 2 frames, one
  // per answer.
  it.each<[CallMode, number, string[]]>([
    ["answer", 1, ["onSuccess"]],
    ["late", 5, ["onSuccess"]],
    ["twice", 2, ["onSuccess", "onSuccess"]],
    ["never", 0, []],
    ["fail", 1, ["onFail"]],
  ])("a purchase in mode %s: all answers by frame %i, none after", async (buy, lastFrame, expected) => {
    const { answers, step, call } = setUp({ buy });
    call("buy", "gem_usd1");
    // "never" skips this block, since no answer count can be less than 0.
    if (lastFrame > 0) {
      await step(lastFrame - 1);
      // One frame before the last the answers must still be incomplete: for "twice", fewer than 2
      // after frame 1.
      expect(answers.length).toBeLessThan(expected.length);
      await step();
    }
    expect(answers.map(([name]) => name)).toEqual(expected);
    // Runs far past the late delay to catch a surplus answer.
    await step(100);
    expect(answers.map(([name]) => name)).toEqual(expected);
  });

  it("throws from a call in mode throw, as a native exception would", () => {
    // These throws happen inside the bridge call, before any promise or frame, so a plain toThrow
    // catches them without stepping.
    const { call } = setUp({ buy: "throw", history: "throw", consume: "throw" });
    expect(() => call("buy", "gem_usd1")).toThrow();
    expect(() => call("queryHistory")).toThrow();
    expect(() => call("consumeAsync", "gem_usd1")).toThrow();
  });
});
