/*
 * Runs the platform adapter against a simulated instant-games device and covers ads, payments,
 * pictures, tournaments, shortcut and bot. Each test builds its own testbed with
 * `instantTestbed()`, changes `device.script` where it needs another outcome, and awaits the
 * adapter's promises through `settled`. The results are then compared with what the device
 * recorded, often the platform calls in `device.calls`, so a test can also prove that a call was
 * not made.
 */
import { describe, expect, it, vi } from "vitest";
import { sys } from "../engine/index";
import { ADType } from "./IADManager";
import { instantTestbed } from "./instant/instantTestbed.fixture";

describe("ads", () => {
  it.each([
    ["a load that succeeds", true, ""],
    ["a load without fill", false, "ADS_NO_FILL"],
  ])("two preloads of one placement at once: the second waits for %s and takes its result", async (_, fill, code) => {
    const { device, fb, settled } = instantTestbed();
    device.script.adFill = fill;
    // Neither preload is awaited before the other starts, so the second arrives while the first
    // load is still open. Awaiting `first` here would test a repeated preload instead of two at
    // once.
    const first = fb.preLoadAd(ADType.Rewarded, "p1");
    const second = fb.preLoadAd(ADType.Rewarded, "p1");
    const [a, b] = await settled(Promise.all([first, second]));
    expect(a.code).toBe(code);
    expect(b.code).toBe(code);
    // One instance and one load call prove that the second preload joined the first. Without this
    // check, two separate loads ending with the same code would pass as well.
    expect(device.ads.instances.get("p1")).toBe(1);
    expect(device.calls.filter((c) => c === "ad.loadAsync p1")).toHaveLength(1);
  });

  it("a shown instance is dropped, so the next show fetches a new one", async () => {
    const { device, fb, settled } = instantTestbed();
    expect((await settled(fb.showAd(ADType.Rewarded, "p1"))).code).toBe("");
    // The show must leave no entry under its placement. The second show then has nothing to reuse,
    // which is why the instance count below reaches 2.
    expect(fb.rewardedAdtemp.has("p1")).toBe(false);
    expect((await settled(fb.showAd(ADType.Rewarded, "p1"))).code).toBe("");
    expect(device.ads.instances.get("p1")).toBe(2);
  });

  // Each row holds a title, a change to the device's script and the code expected from the show.
  // The change is made on the fresh device before the ad is asked for.
  it.each([
    ["without rewarded video the show is unsupported", (d: ReturnType<typeof instantTestbed>["device"]) => (d.script.supportedAPIs = []), "UNSUPPORTED"],
    ["no fill passes through, nothing shown", (d: ReturnType<typeof instantTestbed>["device"]) => (d.script.adFill = false), "ADS_NO_FILL"],
    ["an ad closed early", (d: ReturnType<typeof instantTestbed>["device"]) => (d.script.adChoice = "closed"), "USER_INPUT"],
    ["a fetch the platform refuses", (d: ReturnType<typeof instantTestbed>["device"]) => (d.script.modes["ads.getRewardedVideoAsync"] = { reject: "ADS_TOO_MANY_INSTANCES" }), "ADS_TOO_MANY_INSTANCES"],
  ])("%s", async (_, setUp, code) => {
    const { device, fb, settled } = instantTestbed();
    setUp(device);
    expect((await settled(fb.showAd(ADType.Rewarded, "p1"))).code).toBe(code);
    // "USER_INPUT" is the one row in which the ad reached the screen before it ended. The other
    // three have to stop before `showAsync`.
    if (code !== "USER_INPUT") expect(device.calls).not.toContain("ad.showAsync p1");
  });
});

describe("payments", () => {
  it("a purchase joins the pending list; consume uses the first pending token of the product, once the record is stored", async () => {
    const { h, device, fb, settled } = instantTestbed();
    await settled(fb.getCatalog());
    expect(fb.getPriceStr("gem_usd1")).toBe("$0.99");
    expect(fb.getPriceStr("nothing")).toBe("unKnow");
    expect(await settled(fb.purchase("gem_usd1"))).toEqual({ code: "", message: "" });
    expect(await settled(fb.purchase("gem_usd1"))).toEqual({ code: "", message: "" });
    // Buying the same product twice leaves two pending entries with a token each, in the order of
    // purchase. `orderOf` answers with the first of them.
    const [firstToken, secondToken] = fb.pendingProduct.map((p) => p.purchaseToken);
    expect(fb.orderOf("gem_usd1")).toBe(firstToken);
    // the record holding the grant is still on its way: the platform consumes nothing yet
    device.script.modes["player.setDataAsync"] = "late";
    // The promise is kept and not awaited, so that `consume` below runs while the write is still
    // open. The "late" mode has to be set before this call to hold the write back.
    const stored = fb.saveData("data", "{}", true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fb.consume("gem_usd1");
    const logged = log.mock.calls.map((c) => c.join(" ")).join("\n");
    log.mockRestore();
    expect(logged).toContain("gem_usd1");
    // The log may name the product, but the purchase token must not appear in it.
    expect(logged).not.toContain(firstToken);
    // Five frames pass with the write still open and both purchases stay pending. Once `stored`
    // has completed, the consume goes through within three frames and takes only the first token,
    // both on the device and in the adapter's own list.
    await h.frames(5);
    expect(device.payments.pending()).toHaveLength(2);
    await settled(stored);
    await h.frames(3);
    expect(device.payments.pending().map((p) => p.purchaseToken)).toEqual([secondToken]);
    expect(fb.pendingProduct.map((p) => p.purchaseToken)).toEqual([secondToken]);
  });

  it("a failed getPurchase empties the pending list; a refused purchase gives the platform's code", async () => {
    const { device, fb, settled } = instantTestbed();
    // The purchase puts an entry on the list first. The empty list after the refused call
    // therefore shows that it was cleared, not that it was empty all along.
    await settled(fb.purchase("gem_usd1"));
    expect(await settled(fb.getPurchase())).toEqual(["gem_usd1"]);
    device.script.modes["payments.getPurchasesAsync"] = { reject: "NETWORK_FAILURE" };
    expect(await settled(fb.getPurchase())).toEqual([]);
    expect(fb.pendingProduct).toEqual([]);
    device.script.purchaseChoice = "cancel";
    expect((await settled(fb.purchase("gem_usd1"))).code).toBe("USER_INPUT");
  });
});

describe("pictures", () => {
  // Each row holds a title, the reference and the id that must appear in the request. In the first
  // row both fields are set, and asid "1234" wins over photo "999".
  it.each([
    ["a record's asid", { asid: "1234", photo: "999" }, "1234"],
    ["a record's photo without asid", { photo: "555" }, "555"],
    ["the asid of an address", "https://pic.invalid/p?asid=777&x=1", "777"],
    ["a plain id", "4242", "4242"],
  ])("%s is looked up once, then served from the cache", async (_, ref, id) => {
    const { device, fb, settled } = instantTestbed();
    const url = await settled(fb.getUserPictureUrl(ref));
    expect(url).toMatch(/^data:image/);
    expect(await settled(fb.getUserPictureUrl(ref))).toBe(url);
    // Two calls leave exactly one request, so the second was answered from the cache. The path
    // also shows which id was taken from the reference.
    expect(device.calls.filter((c) => c.startsWith("graphRequestAsync"))).toEqual([`graphRequestAsync /${id}/picture?redirect=false&width=128`]);
  });

  // None of these yields a usable id. The id becomes part of the request path, so "12/../../me"
  // has to be turned down before a request is built from it.
  it.each([
    ["an address", "https://pic.invalid/a.png"],
    ["a path in the id", "12/../../me"],
    ["an empty reference", ""],
    ["a record with neither", { name: "x" }],
  ])("%s asks nothing", async (_, ref) => {
    const { device, fb, settled } = instantTestbed();
    expect(await settled(fb.getUserPictureUrl(ref))).toBeUndefined();
    expect(device.calls.some((c) => c.startsWith("graphRequestAsync"))).toBe(false);
  });

  it("a failed look-up caches nothing, so the next call asks again", async () => {
    const { device, fb, settled } = instantTestbed();
    device.script.modes.graphRequestAsync = { reject: "NETWORK_FAILURE" };
    expect(await settled(fb.getUserPictureUrl("42"))).toBeUndefined();
    // Removing the mode lets the device answer normally again. Had the failure been cached, the
    // second look-up would still give undefined.
    delete device.script.modes.graphRequestAsync;
    expect(await settled(fb.getUserPictureUrl("42"))).toMatch(/^data:image/);
  });
});

describe("tournaments and the platform's questions", () => {
  it("a tournament ends at now in whole seconds plus its duration, kept in milliseconds", async () => {
    const { device, fb, settled } = instantTestbed();
    // The platform counts in whole seconds and the game in milliseconds. At 5,400 ms the floor
    // gives 5, so the device must hold 5 + 604800 = 604805 and the returned record 604805000.
    const nowSec = Math.floor(sys.now() / 1000);
    const tour = await settled(fb.creatTourAsync("kill rank", "", 12, 604800));
    expect(tour?.endTime).toBe((nowSec + 604800) * 1000);
    expect(device.tours[0]).toMatchObject({ endTime: nowSec + 604800, score: 12 });
    device.script.modes["tournament.createAsync"] = { reject: "INVALID_OPERATION" };
    expect(await settled(fb.creatTourAsync("kill rank", "", 1, 10))).toBeUndefined();
  });

  // The last column lists the calls the device must have seen, in order. An empty list of
  // supported APIs stops only the shortcut, because `subscriveBot` does not consult that list.
  it.each([
    ["all allowed", {}, ["createShortcutAsync", "player.subscribeBotAsync"]],
    ["shortcut not supported", { supportedAPIs: [] }, ["player.subscribeBotAsync"]],
    ["the platform refuses both", { canCreateShortcut: false, canSubscribeBot: false }, []],
  ])("shortcut and bot: %s", async (_, script, asked) => {
    const { device, fb, settled } = instantTestbed({ script });
    await settled(fb.creatShortcut());
    await settled(fb.subscriveBot());
    expect(device.calls.filter((c) => c === "createShortcutAsync" || c === "player.subscribeBotAsync")).toEqual(asked);
  });

  it("a question the platform fails counts as no", async () => {
    const { device, fb, settled } = instantTestbed();
    // The question itself is rejected here, not the creation. The adapter has to read that as a
    // refusal and never go on to create the shortcut.
    device.script.modes.canCreateShortcutAsync = { reject: "NETWORK_FAILURE" };
    await settled(fb.creatShortcut());
    expect(device.calls).not.toContain("createShortcutAsync");
  });
});
