/*
 * Checks how ADMobManager pairs each answer of a scripted device with the call that waits for it.
 * The script decides whether, when and how the device answers, while the tests step frames so that
 * long timeouts pass quickly. Results, the pending flag and the recorded native calls together
 * show that no wait is left behind or ended by another call's answer.
 */
import { describe, expect, it } from "vitest";
import { ADMobManager } from "./ADMobManager";
import { ADType } from "./IADManager";
import { deviceBed } from "./PlatformTestbed.fixture";

function setUp() {
  // Answers scripted as "late" come 30 frames on unless a test sets another number.
  const bed = deviceBed({ ads: { script: { lateFrames: 30 } } });
  return { ...bed, ads: new ADMobManager(bed.device.bridge) };
}

describe("ADMobManager", () => {
  it.each([
    ["watched", {}, { code: "", message: "" }],
    ["closed early", { choice: "closed" as const }, { code: "USER_INPUT", message: "the ad was closed before its end" }],
    ["no ad to show", { fill: false }, { code: "ADS_NO_FILL", message: "no ad to show" }],
  ])("a rewarded ad %s passes the device's code and message through", async (_, script, expected) => {
    const { ads, run, device } = setUp();
    Object.assign(device.ads.script, script);
    expect(await run(ads.showAd(ADType.Rewarded, "p1"))).toEqual(expected);
    // A wait left over here would make the next show answer "unLoad".
    expect(ads.isPending).toBe(false);
  });

  it("refuses a show while a preload waits, at once and without a native call", async () => {
    const { ads, run, device } = setUp();
    device.ads.script.load = "late";
    // Deliberately not awaited: the async method runs up to its first wait at once, so the load is
    // already pending when the show is asked for.
    const preload = ads.preLoadAd(ADType.Rewarded, "p1");
    expect(await run(ads.showAd(ADType.Rewarded, "p1"), 0)).toEqual({ code: "unLoad", message: "unLoad" });
    expect(device.ads.calls).toEqual(["loadReward p1"]);
    expect((await run(preload)).code).toBe("");
  });

  it("a preload answered while a rewarded show plays does not end the show's wait", async () => {
    const { ads, run, device, h } = setUp();
    Object.assign(device.ads.script, { show: "late", choice: "closed" });
    const show = ads.showAd(ADType.Rewarded, "reward");
    await h.frames(2);
    // A preload has no busy check, so it may start during a show. Its answer names
    // loadInterstitial and must leave the showReward wait alone.
    const preload = await run(ads.preLoadAd(ADType.Insert, "interstitial"));
    expect(preload.code).toBe("");
    expect((await run(show)).code).toBe("USER_INPUT");
  });

  it("a late answer of a preload that timed out ends no later wait", async () => {
    const { ads, run, device } = setUp();
    Object.assign(device.ads.script, { load: "late", lateFrames: 150 });
    // the load is answered 75 s later, after its wait gave up
    expect((await run(ads.preLoadAd(ADType.Insert, "interstitial"), 0.5)).code).toBe("TIMEOUT");
    // At half a second a frame the load gave up after 120 frames, so its answer at frame 150 lands
    // about 30 frames into this show's 60.
    Object.assign(device.ads.script, { show: "late", choice: "closed", lateFrames: 60 });
    expect((await run(ads.showAd(ADType.Rewarded, "reward"), 0.5)).code).toBe("USER_INPUT");
  });

  it("an answer in the native side's own form, code and message alone, ends every wait in progress", async () => {
    const { ads, run, device, h } = setUp();
    Object.assign(device.ads.script, { load: "never", show: "never" });
    const preload = ads.preLoadAd(ADType.Insert, "interstitial");
    const other = ads.preLoadAd(ADType.Rewarded, "reward");
    await h.frames(2);
    // Without a method the answer cannot be matched to one call, so both preloads get the same
    // result.
    ads.showAdBack("", "loaded");
    expect(ads.isPending).toBe(false);
    expect([await run(preload), await run(other)]).toEqual([{ code: "", message: "loaded" }, { code: "", message: "loaded" }]);
  });

  it("refuses an ad type with no native call before anything waits", async () => {
    const { ads, run, device } = setUp();
    expect((await run(ads.preLoadAd(ADType.RewardInsert, "p1"))).code).toBe("UNSUPPORTED");
    expect((await run(ads.showAd(ADType.RewardInsert, "p1"))).code).toBe("UNSUPPORTED");
    expect(ads.isPending).toBe(false);
    expect(device.ads.calls).toEqual([]);
    // Proves the two refusals left nothing pending that would block a real show.
    expect((await run(ads.showAd(ADType.Rewarded, "p1"))).code).toBe("");
  });

  it("gives up on a show that is never answered, so the overlay can go", async () => {
    const { ads, run, device } = setUp();
    device.ads.script.show = "never";
    // One-second steps carry the wait past the 300-second show limit.
    const result = await run(ads.showAd(ADType.Rewarded, "p1"), 1);
    expect(result.code).toBe("TIMEOUT");
    expect(result.message).toMatch(/did not answer showReward/);
    expect(ads.isPending).toBe(false);
  });
});
