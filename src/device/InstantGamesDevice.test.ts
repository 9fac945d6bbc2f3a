/*
 * Runs the simulated instant-games platform on the harness's frames and checks when calls settle,
 * with what outcome, and which data outlives the device. A call's promise is watched over a fixed
 * number of frames, which exposes one that settles too early or not at all. A restart is played by
 * building a second device on the same storage, so it shares nothing else with the first. The last
 * group checks how script text given by the page is read.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/index";
import { Harness } from "../testing/Harness";
import { InstantGamesDevice } from "./InstantGamesDevice";
import type { InstantAnswerMode } from "./InstantGamesDeviceAnswers";
import { readPlatformScript } from "./InstantGamesDeviceBrowser";

function platform(storage = new MemoryStorage()) {
  const h = new Harness();
  h.runEmptyScene();
  // No sheet or ad player is passed, so purchases follow the script's purchaseChoice, "confirm" by
  // default. The catalogue knows a single product and gives undefined for other ids.
  const device = new InstantGamesDevice({
    storage,
    catalogue: { productIds: () => ["gem_usd1"], product: (id) => (id === "gem_usd1" ? { title: "Gems", usd: 0.99 } : undefined) },
  });
  return { h, device, storage };
}

/** How a call settled, frame by frame: the frame it settled on, its outcome, how many times. */
async function watch<T>(h: Harness, p: Promise<T>, frames: number) {
  // Stays -1 when the promise does not settle within the watched frames.
  let settledAt = -1;
  let outcome: unknown;
  let times = 0;
  // These callbacks read frame, which is declared below; they run as microtasks, after the
  // declaration has been reached. Only the first settlement sets settledAt.
  p.then(
    (v) => ((outcome = v), times++, settledAt < 0 && (settledAt = frame)),
    (e: { code?: string }) => ((outcome = e.code), times++, settledAt < 0 && (settledAt = frame)),
  );
  let frame = 0;
  // Lets a promise that was already settled report before the first frame, so early is above 0 for
  // a call that answered at once.
  await Promise.resolve();
  const early = times;
  for (; frame < frames; ) {
    // Counted up before the frame runs, so something settling during the first frame is recorded
    // as 1.
    frame++;
    await h.frame();
  }
  return { early, settledAt, outcome, times };
}

describe("the simulated instant-games platform", () => {
  it.each<[string, InstantAnswerMode, number, unknown]>([
    ["answers on the next frame", "answer", 1, true],
    ["answers late", "late", 5, true],
    ["rejects with the code given", { reject: "NETWORK_FAILURE" }, 1, "NETWORK_FAILURE"],
    ["never answers", "never", -1, undefined],
    ["answers twice, which settles once", "twice", 1, true],
  ])("a scripted call %s, never inside the call", async (_, mode, frame, outcome) => {
    const { h, device } = platform();
    // The default of 90 would fall outside the 12 frames watched below.
    device.script.lateFrames = 5;
    device.script.modes.canCreateShortcutAsync = mode;
    const seen = await watch(h, device.canCreateShortcutAsync(), 12);
    expect(seen.early).toBe(0);
    // A promise settles once at most, so "twice" also expects a count of 1; only the -1 row
    // expects 0.
    expect([seen.settledAt, seen.outcome, seen.times]).toEqual([frame, outcome, frame < 0 ? 0 : 1]);
  });

  it("keeps stored player data apart from flushed: a restart of the platform has only what was flushed", async () => {
    const { h, device, storage } = platform();
    await watch(h, device.player.setDataAsync({ data: "one" }), 2);
    await watch(h, device.player.flushDataAsync(), 2);
    await watch(h, device.player.setDataAsync({ data: "two" }), 2);
    // Stored data is the flushed record with unflushed values laid over it, so "two" hides "one"
    // until the next flush.
    expect([device.stored().data, device.flushed().data]).toEqual(["two", "one"]);
    // A key without a value is left out of the answer instead of failing the read.
    expect((await watch(h, device.player.getDataAsync(["data", "none"]), 2)).outcome).toEqual({ data: "two" });
    const again = platform(storage).device;
    expect(again.stored()).toEqual({ data: "one" });
  });

  it("a player-data store it cannot read fails the read and is never overwritten by a flush", async () => {
    const { h, device, storage } = platform();
    storage.setItem(InstantGamesDevice.playerDataKey, "{not json");
    expect((await watch(h, device.player.getDataAsync(["data"]), 2)).outcome).toBe("NETWORK_FAILURE");
    // Setting data succeeds because it only merges into memory and does not touch the broken
    // store.
    await watch(h, device.player.setDataAsync({ data: "x" }), 2);
    // A flush reads the old record first to merge into it. That read throws before anything is
    // written, which keeps the unreadable text in place.
    expect((await watch(h, device.player.flushDataAsync(), 2)).outcome).toBe("NETWORK_FAILURE");
    expect(storage.getItem(InstantGamesDevice.playerDataKey)).toBe("{not json");
  });

  it("sells the catalogue's products; a purchase stays pending, across a restart, until consumed by its token", async () => {
    const { h, device, storage } = platform();
    const catalog = (await watch(h, device.payments.getCatalogAsync(), 2)).outcome;
    expect(catalog).toEqual([expect.objectContaining({ productID: "gem_usd1", price: "$0.99", priceCurrencyCode: "USD", priceAmount: 0.99 })]);
    expect((await watch(h, device.payments.purchaseAsync({ productID: "nothing" }), 3)).outcome).toBe("INVALID_PARAM");
    const bought = (await watch(h, device.payments.purchaseAsync({ productID: "gem_usd1", developerPayload: "p" }), 3)).outcome as { purchaseToken: string };
    // The new device can know of the purchase only through the storage both share.
    const again = platform(storage).device;
    expect(again.payments.pending().map((p) => p.purchaseToken)).toEqual([bought.purchaseToken]);
    expect((await watch(h, again.payments.consumePurchaseAsync("wrong"), 2)).outcome).toBe("INVALID_PARAM");
    await watch(h, again.payments.consumePurchaseAsync(bought.purchaseToken), 2);
    // The second device consumed the purchase, yet the first sees it gone too, so the pending list
    // must come from storage and not from a copy in memory.
    expect(device.payments.pending()).toEqual([]);
  });

  it("signs ids in the form the game server reads: the id before the first dot", async () => {
    const { h, device } = platform();
    const info = (await watch(h, device.player.getSignedPlayerInfoAsync(), 2)).outcome as string;
    const asid = (await watch(h, device.player.getSignedASIDAsync(), 2)).outcome as string;
    expect(info.split(".")[0]).toBe(device.script.player.id);
    // With the default player this is "asid-4210001", the part before the dot that joins id and
    // payload.
    expect(asid.split(".")[0]).toBe("asid-" + device.script.player.id);
  });
});

describe("the page's script of the simulated platform", () => {
  // Absent, broken or non-object text gives an empty script. In the last row supportedAPIs and
  // modes are dropped while entryPoint is kept, so one bad key does not spoil the others.
  it.each([
    ["nothing", null, {}],
    ["not JSON", "{x", {}],
    ["a list", "[1]", {}],
    ["known keys of their kind", '{"supportedAPIs":["shareAsync"],"locale":"vi_VN","adFill":false}', { supportedAPIs: ["shareAsync"], locale: "vi_VN", adFill: false }],
    ["a key of the wrong kind, and one the script lacks", '{"supportedAPIs":"shareAsync","modes":{"x":"never"},"entryPoint":"feed"}', { entryPoint: "feed" }],
  ])("%s", (_, text, want) => {
    const { device } = platform();
    expect(readPlatformScript(text, device.script)).toEqual(want);
  });
});
