/*
 * Steps tweens through harness frames and checks when their steps run, which values they write and
 * how they stop. Time is carried over between steps, so several cases use uneven or exact frame
 * lengths to make the expected numbers computable by hand. Plain objects serve as targets where
 * only the arithmetic matters, and real nodes where setters or destruction are involved. Calls
 * inside a tween record order and engine time, or stop and restart the tween that is running them.
 */
import { describe, it, expect } from "vitest";
import { Harness } from "../../testing/Harness";
import { director } from "../Director";
import { Color } from "../math/Color";
import { Node } from "../Node";
import { Tween, tween } from "./Tween";

/** Runs frames of the given lengths (seconds). */
async function run(h: Harness, ...frames: number[]): Promise<void> {
  for (const dt of frames) await h.frame(dt);
}

describe("tween timing", () => {
  it("runs delays and calls in order at their engine times over uneven frames", async () => {
    const h = new Harness();
    const log: string[] = [];
    const obj = { v: 0 };
    // Records the engine time of the frame that runs the call, not the exact moment within it: b
    // is due at 300 ms but logs 350.
    const at = (what: string) => () => log.push(`${what}@${Math.round(director.getTotalTime())}`);
    tween(obj)
      .call(at("a"))
      .delay(0.3)
      .call(at("b"))
      .to(0.2, { v: 10 })
      .call(at("c"))
      .delay(0)
      .call(at("d"))
      .start();
    // frames of 100, 250, 120 and 50 ms: 0.3 s is crossed in the 2nd frame, 0.5 s in the 4th
    await run(h, 0.1);
    expect(log).toEqual(["a@100"]);
    await run(h, 0.25);
    expect(log).toEqual(["a@100", "b@350"]);
    // the delay's 50 ms overshoot already moved v a quarter of the way
    expect(obj.v).toBeCloseTo(2.5);
    // The engine is now at 470 ms, 170 ms into the 200 ms move, hence 8.5.
    await run(h, 0.12);
    expect(obj.v).toBeCloseTo(8.5);
    expect(log).toHaveLength(2);
    // At 520 ms the move has passed its end at 500, so v lands exactly on 10. The zero delay costs
    // no extra frame: c and d run in the same one.
    await run(h, 0.05);
    expect(obj.v).toBe(10);
    expect(log).toEqual(["a@100", "b@350", "c@520", "d@520"]);
  });

  it("ends a parallel step with its longest branch", async () => {
    const h = new Harness();
    const a = { x: 0 };
    const done: number[] = [];
    tween(a)
      .parallel(tween().to(0.2, { x: 2 }), tween().delay(0.5))
      .call(() => done.push(director.getTotalTime()))
      .start();
    await h.advance(400);
    expect(a.x).toBe(2);
    expect(done).toEqual([]);
    await h.advance(100);
    expect(done).toHaveLength(1);
    expect(done[0]).toBeCloseTo(500, 6);
  });
});

describe("tween values", () => {
  // Every row starts from x = 1. The repeat count includes the first run: 1 + 3 * 2 = 7, not 9,
  // and a count of 0 drops even that run. Union folds the two steps into one, so repeating it
  // twice gives 1 + 2 * 2 = 5.
  it.each([
    ["by adds to where the step starts", (t: Tween<{ x: number }>) => t.by(0.1, { x: 5 }).by(0.1, { x: 5 }), 11],
    ["repeat runs the last step that many times in all", (t: Tween<{ x: number }>) => t.by(0.1, { x: 2 }).repeat(3), 7],
    ["repeat of a nested tween", (t: Tween<{ x: number }>) => t.repeat(4, tween().by(0.05, { x: 1 })), 5],
    ["repeat 0 does nothing", (t: Tween<{ x: number }>) => t.by(0.1, { x: 2 }).repeat(0), 1],
    ["union repeats all steps before it", (t: Tween<{ x: number }>) => t.by(0.1, { x: 1 }).by(0.1, { x: 1 }).union().repeat(2), 5],
    ["set assigns at once, to moves from there", (t: Tween<{ x: number }>) => t.set({ x: 10 }).to(0.1, { x: 20 }), 20],
  ])("%s", async (_name, build, expected) => {
    const h = new Harness();
    const obj = { x: 1 };
    build(tween(obj)).start();
    // Far longer than any row needs, so the exact comparison sees the settled value and would
    // catch a step that ran too often.
    await h.advance(2000);
    expect(obj.x).toBe(expected);
  });

  it("moves a node's position, scale and world position through its setters, keeping fields it is not given", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const parent = new Node("parent");
    parent.setParent(scene);
    parent.setPosition(100, 100);
    const node = new Node("n");
    node.setParent(parent);
    // The y of 20 and z of 3 are there to be preserved, since the tween below names only x.
    node.setPosition(10, 20, 3);
    tween(node)
      .to(0.5, { position: { x: 110 }, scale: { x: 2, y: 3 }, opacity: 0 })
      .start();
    await h.advance(250);
    expect(node.position.x).toBeCloseTo(60);
    expect([node.position.y, node.position.z]).toEqual([20, 3]);
    expect(node.opacity).toBeCloseTo(127.5);
    await h.advance(250);
    expect([node.position.x, node.scale.x, node.scale.y, node.opacity]).toEqual([110, 2, 3, 0]);

    // the getter hands out a fresh vector each time: only the setter can move the node
    tween(node).to(0.1, { worldPosition: { x: 0, y: 0 } }).start();
    await h.advance(100);
    // The parent sits at (100, 100), so reaching world (0, 0) takes a local position of (-100,
    // -100).
    expect([node.position.x, node.position.y]).toEqual([-100, -100]);
  });

  it("changes a nested value object held in a plain field in place", async () => {
    const h = new Harness({ frameSeconds: 0.25 });
    const color = new Color(0, 0, 0, 255);
    const target = { tint: color };
    tween(target).to(1, { tint: { r: 200, g: 100 } }).start();
    await h.advance(500);
    // The identity check matters: anything else holding this color must see the change, so the
    // tween may not swap in a new object. Fields not named, b and a, keep their values.
    expect(target.tint).toBe(color);
    expect([color.r, color.g, color.b, color.a]).toEqual([100, 50, 0, 255]);
  });

  it("eases, reports progress and completes once", async () => {
    const h = new Harness({ frameSeconds: 0.25 });
    const obj = { v: 0 };
    const ratios: number[] = [];
    let completed = 0;
    tween(obj)
      .to(1, { v: 100 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r), onComplete: () => completed++ })
      .start();
    await h.frames(2);
    expect(obj.v).toBeCloseTo(25);
    // Two of these four frames fall after the end of the 1 s tween; they must add no ratio and no
    // second completion.
    await h.frames(4);
    // The callback receives the eased ratio, here the square of the time share: 0.25 gives 0.0625
    // and 0.75 gives 0.5625.
    expect(ratios).toEqual([0.0625, 0.25, 0.5625, 1]);
    expect(completed).toBe(1);
    expect(obj.v).toBe(100);
  });

  it("refuses an unknown easing name when the tween is built", () => {
    // The tween is never started, so the error has to come from the call to to itself. The cast
    // gets the bad name past the type check.
    expect(() => tween({ v: 0 }).to(1, { v: 1 }, { easing: "wobble" as never })).toThrow(/wobble/);
  });

  it("is not taken for a promise: awaiting one fails clearly instead of hanging", async () => {
    new Harness();
    const t = tween({ v: 0 }).to(1, { v: 1 });
    // Returning the tween from a then callback makes the promise machinery look for a then method
    // on it, just as await would. The rejection must say that a tween cannot be awaited.
    await expect(Promise.resolve().then(() => t)).rejects.toThrow(/cannot be awaited/);
  });
});

describe("stopping tweens", () => {
  it("stopAllByTarget stops that target's tweens only; stopAll stops the rest", async () => {
    const h = new Harness();
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 10 }).start();
    tween(a).delay(0.5).call(() => (a.x = -1)).start();
    const tb = tween(b).to(1, { x: 10 }).start();
    await h.advance(100);
    // By now a.x has reached 1. Both tweens of a must go: the second would otherwise set x to -1
    // at 500 ms.
    Tween.stopAllByTarget(a);
    await h.advance(900);
    expect(a.x).toBeCloseTo(1);
    expect(b.x).toBe(10);
    // This tween ended by itself at 1 s, and running reports that the same way as a stop.
    expect(tb.running).toBe(false);
    const again = tween(b).by(1, { x: 1 }).start();
    Tween.stopAll();
    expect(again.running).toBe(false);
  });

  it("stops by itself once its node is destroyed", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const node = new Node("n");
    node.setParent(scene);
    let called = false;
    const t = tween(node).to(1, { position: { x: 100 } }).call(() => (called = true)).start();
    await h.advance(100);
    node.destroy();
    await h.frame();
    expect(node.isValid).toBe(false);
    // Read after the frame that follows destroy, so the comparison covers only the later second.
    const x = node.position.x;
    await h.advance(1000);
    expect(node.position.x).toBe(x);
    expect(called).toBe(false);
    expect(t.running).toBe(false);
  });

  it("a call that stops its own tween ends it there; one that restarts it starts over", async () => {
    const h = new Harness();
    const obj = { x: 0, calls: 0 };
    const stopper: Tween<typeof obj> = tween(obj)
      .call(() => stopper.stop())
      .to(0.1, { x: 5 })
      .start();
    await h.advance(200);
    expect(obj.x).toBe(0);

    const restarter: Tween<typeof obj> = tween(obj)
      .by(0.1, { x: 1 })
      .call((o) => {
        // Restarts on the first two calls only, so the tween runs three times. Each run adds 1
        // from wherever x stands, which gives x = 3.
        if (++o.calls < 3) restarter.start();
      })
      .start();
    await h.advance(1000);
    expect(obj).toEqual({ x: 3, calls: 3 });
  });

  it("keeps the start order of those running as others end, and runs a tween stopped and started again once a frame, last", async () => {
    const h = new Harness();
    const order: string[] = [];
    const ticker = (name: string, frames: number) => {
      let left = frames;
      const obj = {};
      const step = (): void => {
        order.push(name);
        // Restarts from inside its own call, which must queue the tween for the next frame rather
        // than run it again in this one.
        if (--left > 0) t.start();
      };
      // an instant call restarted from itself: one entry in the order per frame it runs
      const t: Tween<object> = tween(obj).call(step);
      return t;
    };
    const a = ticker("a", 1);
    const b = ticker("b", 3);
    const c = ticker("c", 1);
    const d = ticker("d", 3);
    for (const t of [a, b, c, d]) t.start();
    await h.frame();
    // Splice empties the log as it returns it, so each check sees the entries of one frame only.
    expect(order.splice(0)).toEqual(["a", "b", "c", "d"]);
    // b and d restarted themselves in the pass: they run next frame in that order
    await h.frame();
    expect(order.splice(0)).toEqual(["b", "d"]);
    // Stopping and starting moves b behind d. It must leave a single entry, or b would show up
    // twice in the next frame.
    b.stop();
    b.start();
    await h.frame();
    expect(order.splice(0)).toEqual(["d", "b"]);
    // Each of b and d has used up its three runs, so nothing is left to restart.
    await h.frames(3);
    expect(order).toEqual([]);
  });

  it("an endless repeat of an instant step runs once a frame and never blocks the frame", async () => {
    const h = new Harness();
    let n = 0;
    // The repeated step takes no time, so a loop that runs until the frame's time is spent would
    // never end. Five frames must give exactly five calls.
    tween({}).repeatForever(tween().call(() => n++)).start();
    await h.frames(5);
    expect(n).toBe(5);
  });
});
