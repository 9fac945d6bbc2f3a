/*
 * Tests the bridge with a hand-stepped frame queue in place of the engine's scheduler, so the
 * frame on which an answer lands can be checked exactly.
 */
import { describe, expect, it } from "vitest";
import { NativeBridge } from "./NativeBridge";

function frames() {
  let queue: (() => void)[] = [];
  return {
    defer: (fn: () => void) => void queue.push(fn),
    step(n = 1) {
      for (let i = 0; i < n; i++) {
        // The queue is swapped out before it runs, so a function deferred during a frame waits for
        // the next step, as on a real frame loop.
        const batch = queue;
        queue = [];
        for (const fn of batch) fn();
      }
    },
  };
}

describe("NativeBridge", () => {
  it("dispatches static calls to the registered class and refuses what is not there", () => {
    const bridge = new NativeBridge(() => undefined);
    const got: string[][] = [];
    bridge.registerClass("share", { share: (...texts) => void got.push(texts) });
    bridge.callStatic("share", "share", "title", "text");
    expect(got).toEqual([["title", "text"]]);
    expect(() => bridge.callStatic("nope", "share")).toThrow('"nope"');
    // Every object inherits toString, so this passes only because the bridge looks at own methods
    // alone.
    expect(() => bridge.callStatic("share", "toString")).toThrow("share.toString");
    expect(() => bridge.callStatic("share", "share", 5 as unknown as string)).toThrow(TypeError);
  });

  it("lands an answer on the newest callback object after the given frames, never at once", () => {
    const f = frames();
    const bridge = new NativeBridge(f.defer);
    const seen: string[] = [];
    bridge.publish("googleGame", { getDataCallBack: (t: string) => seen.push("old " + t) });
    bridge.answer("googleGame", "getDataCallBack", ["a"]);
    bridge.answer("googleGame", "getDataCallBack", ["b"], 3);
    bridge.publish("googleGame", { getDataCallBack: (t: string) => seen.push("new " + t) });
    expect(seen).toEqual([]);
    f.step();
    expect(seen).toEqual(["new a"]);
    // The answer "b" asked for 3 frames: the first step only deferred it again, the second does
    // the same and the third delivers it.
    f.step(2);
    expect(seen).toEqual(["new a", "new b"]);
  });
});
