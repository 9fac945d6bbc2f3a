/*
 * Drives the ad device through a real NativeBridge without timers: functions the bridge schedules
 * land in an array, and the test runs them one frame at a time. The arguments that reach the
 * published "admob" callback collect in `answers`. A test therefore calls first, then steps, and
 * only then expects an answer.
 */
import { describe, expect, it } from "vitest";
import { AdDevice, type AdOutcome, type AdScript } from "./AdDevice";
import { NativeBridge } from "./NativeBridge";

const CLASS = "test.AdMob";

function setUp(script: Partial<AdScript> = {}, play?: () => Promise<AdOutcome>) {
  let queue: (() => void)[] = [];
  const bridge = new NativeBridge((fn) => void queue.push(fn));
  const answers: unknown[][] = [];
  bridge.publish("admob", { showAdBack: (...args: unknown[]) => void answers.push(args) });
  const device = new AdDevice(bridge, CLASS, { script: { lateFrames: 4, ...script }, player: play && { playAd: play } });
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      // Yielding once lets an already settled ad player promise queue its answer, so that answer
      // still lands in this frame.
      await Promise.resolve();
      const batch = queue;
      // Swapped before the batch runs, so a function scheduled by a callback waits for the next
      // frame.
      queue = [];
      batch.forEach((fn) => fn());
    }
  };
  const call = (method: string, id = "p1") => bridge.callStatic(CLASS, method, id);
  return { device, answers, step, call };
}

describe("AdDevice", () => {
  // Closing early costs only a rewarded ad its empty code; the interstitial closed early is
  // answered like a watched one.
  it.each<[string, Partial<AdScript>, string, unknown[]]>([
    ["a watched rewarded ad", {}, "showReward", ["", "", "showReward", "p1"]],
    ["a rewarded ad closed early", { choice: "closed" }, "showReward", ["USER_INPUT", "the ad was closed before its end", "showReward", "p1"]],
    ["an interstitial closed early", { choice: "closed" }, "showInterstitial", ["", "", "showInterstitial", "p1"]],
    ["a show with no ad to fill it", { fill: false }, "showReward", ["ADS_NO_FILL", "no ad to show", "showReward", "p1"]],
    ["a load with no ad", { fill: false }, "loadReward", ["ADS_NO_FILL", "no ad to show", "loadReward", "p1"]],
    ["a loaded interstitial", {}, "loadInterstitial", ["", "", "loadInterstitial", "p1"]],
    ["a failing network", { show: "fail" }, "showReward", ["INTERNAL_ERROR", "the ad network failed", "showReward", "p1"]],
  ])("%s: one answer, on a later frame, naming the call and placement", async (_, script, method, expected) => {
    const { answers, step, call } = setUp(script);
    call(method);
    expect(answers).toEqual([]);
    await step();
    expect(answers).toEqual([expected]);
    await step(20);
    expect(answers).toHaveLength(1);
  });

  it("answers a show only once the ad player is done", async () => {
    let finish!: (o: AdOutcome) => void;
    const { answers, step, call } = setUp({}, () => new Promise((r) => (finish = r)));
    call("showReward");
    await step(10);
    expect(answers).toEqual([]);
    finish("closed");
    await step();
    expect(answers).toEqual([["USER_INPUT", "the ad was closed before its end", "showReward", "p1"]]);
  });

  it("keeps a loaded ad until it is shown; late, never and throw follow the script", async () => {
    const { device, answers, step, call } = setUp({ load: "late" });
    call("loadReward");
    // The ad counts as loaded within the call itself, although with lateFrames 4 its answer comes
    // on the fourth frame.
    expect(device.isLoaded("rewarded", "p1")).toBe(true);
    await step(3);
    expect(answers).toEqual([]);
    await step();
    expect(answers).toHaveLength(1);
    device.script.show = "never";
    call("showReward");
    // The loaded mark goes before the player starts, so it is gone even when no answer follows.
    expect(device.isLoaded("rewarded", "p1")).toBe(false);
    await step(20);
    expect(answers).toHaveLength(1);
    device.script.show = "throw";
    expect(() => call("showReward")).toThrow();
  });
});
