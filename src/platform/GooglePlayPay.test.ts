/*
 * Runs GooglePlayPay against a simulated billing device and checks prices, purchases, failure
 * texts, timeouts and logging. Each test takes its own bed from setUp and fetches the catalogue
 * before buying, because getCatalog also publishes the callback object on which the device
 * answers. Tests then change the billing script to choose how the next purchase ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GooglePlayPay } from "./GooglePlayPay";
import { deviceBed, useStoreTables } from "./PlatformTestbed.fixture";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useStoreTables()));
afterEach(() => {
  restoreTables();
  vi.restoreAllMocks();
});

function setUp() {
  // A late answer has to arrive after the first purchase's 300 s wait has ended and while the
  // second still waits; the timeout test depends on this delay.
  const bed = deviceBed({ billing: { script: { lateFrames: 700 } } });
  return { ...bed, pay: new GooglePlayPay(bed.device.bridge) };
}

describe("GooglePlayPay", () => {
  it("learns a price for every product of the store table; an id outside it shows itself", async () => {
    const { pay, run } = setUp();
    // The product map is still empty here, so the price falls back to the id.
    expect(pay.getPriceStr("gem_usd1")).toBe("gem_usd1");
    await run(pay.getCatalog());
    expect(pay.getPriceStr("gem_usd1")).toBe("$0.99");
    // 990000 micros / 1,000,000 = 0.99.
    expect(pay.getProductData("gem_usd1")).toEqual({ priceCurrencyCode: "USD", priceAmount: 0.99, priceAmountMicros: 990000 });
    expect(pay.getProductData("gem_usd20")?.priceAmount).toBe(19.99);
    expect(pay.getPriceStr("not_sold")).toBe("not_sold");
    expect(pay.getProductData("not_sold")).toBeUndefined();
  });

  it("buys, lists the owned purchase with its order, and consumes it", async () => {
    const { pay, run, device } = setUp();
    await run(pay.getCatalog());
    expect(await run(pay.purchase("gem_usd1"))).toEqual({ code: "", message: "" });
    expect(pay.orderOf("gem_usd1")).toBe("SIM.0001");
    // A new instance starts with no purchases, so the id it lists must come from the device's
    // queryHistory answer.
    const again = new GooglePlayPay(device.bridge);
    await run(again.getCatalog());
    expect(await run(again.getPurchase())).toEqual(["gem_usd1"]);
    again.consume("gem_usd1");
    // onSuccess only adds records, so an empty list needs both the local delete and a device that
    // no longer reports the purchase.
    expect(await run(again.getPurchase())).toEqual([]);
    expect(device.billing.owned()).toEqual([]);
  });

  it.each([
    ["the player cancels", { choice: "cancel" as const }, "USER_INPUT"],
    ["the billing service fails", { buy: "fail" as const }, "BILLING_UNAVAILABLE"],
    ["the native call throws", { buy: "throw" as const }, "Error: the billing service is not connected"],
  ])("%s: the failure text is the code, the message stays empty", async (_, script, code) => {
    const { pay, run, device } = setUp();
    await run(pay.getCatalog());
    Object.assign(device.billing.script, script);
    // The failure text becomes the code; a thrown error passes through String(err), hence its
    // "Error: " prefix.
    expect(await run(pay.purchase("gem_usd1"))).toEqual({ code, message: "" });
    expect(pay.isPending).toBe(false);
  });

  it("gives up on a purchase that is never answered, and a late answer then ends no other purchase's wait", async () => {
    const { pay, run, h, device } = setUp();
    await run(pay.getCatalog());
    device.billing.script.buy = "late";
    const first = await run(pay.purchase("gem_usd1"), 0.5);
    expect(first.code).toBe("TIMEOUT");
    expect(h.clock.ms).toBeGreaterThanOrEqual(Date.UTC(2026, 2, 2, 10, 0, 0) + GooglePlayPay.purchaseTimeoutMs);
    device.billing.script.buy = "never";
    const second = await run(pay.purchase("gem_usd5"), 0.5);
    // the paid but late first purchase arrived meanwhile: kept as owned, not taken for the second
    expect(second.code).toBe("TIMEOUT");
    // The late answer named gem_usd1, which does not match the waiting tag gem_usd5, yet its
    // record was stored.
    expect(await run(pay.getPurchase())).toEqual(["gem_usd1", "gem_usd5"]);
  });

  it("never logs purchase tokens or signatures", async () => {
    const lines: string[] = [];
    for (const level of ["log", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
    }
    const { pay, run } = setUp();
    await run(pay.getCatalog());
    await run(pay.purchase("gem_usd1"));
    await run(pay.getPurchase());
    // Without this check the next one would also pass if nothing had been captured.
    expect(lines.some((l) => l.includes("gem_usd1"))).toBe(true);
    expect(lines.filter((l) => /token|signature/i.test(l))).toEqual([]);
  });
});
