/*
 * Drives touches and keys through the shared `input` object and compares what the listeners logged
 * with the expected order. Each test creates its own Harness before it adds nodes or listeners,
 * because `input` outlives a test and a new harness clears its queue and global listeners. Fed
 * events wait in that queue, so a log fills only once `h.frame()` has been awaited. Boxes are
 * placed by their centre: 100 wide at x 100 covers 50 to 150, which is how the tap points were
 * chosen.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { pressAt, tapNode, touchAt } from "../../testing/tap";
import { box } from "../ui/testBox.fixture";
import { NodeEventType, type Node } from "../Node";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { Mask, MaskType } from "../ui/Mask";
import type { EventTouch } from "./EventTouch";
import { input } from "./Input";
import { KeyCode } from "./KeyCode";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END } = NodeEventType;

/** Records "name:type" for every touch event that reaches the node's own (bubble) listeners. */
function recorder(log: string[], ...nodes: Node[]): void {
  // Bubble listeners also hear touches aimed at descendants, so recording both a parent and its
  // child would log one touch twice.
  for (const n of nodes) {
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END]) n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
  }
}

// Hit tests walk the candidates from the last drawn to the first, so each case turns on draw
// order, active state or masks.
describe("touch hit testing", () => {
  /** Two overlapping siblings, "earlier" with a child "inner"; every node listens. */
  function overlap(scene: Node) {
    const earlier = box("earlier", scene, 100, 100, 100, 100);
    const inner = box("inner", earlier, 0, 0, 50, 50);
    const later = box("later", scene, 100, 100, 100, 100);
    // An empty listener is enough to make a node a candidate for touches.
    for (const n of [earlier, inner, later]) n.on(TOUCH_START, () => {});
    // a node that listens for nothing takes nothing, even on top
    box("decor", scene, 100, 100, 300, 300);
    return { earlier, inner, later };
  }

  it.each([
    ["the later sibling over the earlier one and its child", () => {}, "later"],
    ["the earlier one's child when the later one is inactive", (n: ReturnType<typeof overlap>) => (n.later.active = false), "inner"],
    ["the earlier one when its child is inactive too", (n: ReturnType<typeof overlap>) => {
      // Both must be off: with `later` alone inactive the tap would still land on `inner`, which
      // is drawn after its parent.
      n.later.active = false;
      n.inner.active = false;
    }, "earlier"],
    ["the child, not its parent, when the child listens later", (n: ReturnType<typeof overlap>) => n.inner.setParent(n.later), "inner"],
  ])("a tap where nodes overlap goes to %s", async (_what, arrange, expected) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    arrange(overlap(scene));
    const targets: string[] = [];
    // The scene is on the path of every node below it, so one capture listener there sees each
    // start, with `target` already set to the hit node.
    scene.on(TOUCH_START, (e: EventTouch) => targets.push(e.target!.name), null, true);
    touchAt(100, 100);
    await h.frame();
    expect(targets).toEqual([expected]);
  });

  it("is processed in the next frame's input phase, not when fed", async () => {
    const h = new Harness();
    const n = box("n", h.runEmptyScene(), 50, 50, 100, 100);
    const log: string[] = [];
    recorder(log, n);
    tapNode(n);
    // Feeding only queues the tap; delivery at feed time would already have filled the log here.
    expect(log).toEqual([]);
    await h.frame();
    expect(log).toEqual(["n:touch-start", "n:touch-end"]);
  });

  // The 80 by 80 mask covers 60 to 140 on both axes, so x 170 is outside it yet inside the child,
  // which spans 0 to 200. For the ellipse, 138 is 38 from the centre with radius 40: (38/40)²
  // twice is about 1.8, above 1, so the point is outside although the rectangle would contain it.
  it.each([
    ["inside the mask and the child", 100, 100, MaskType.RECT, false, "child"],
    ["in the child but outside the mask", 170, 100, MaskType.RECT, false, "below"],
    ["in the corner of an elliptic mask", 138, 138, MaskType.ELLIPSE, false, "below"],
    ["inside an inverted mask", 100, 100, MaskType.RECT, true, "below"],
    ["outside an inverted mask", 170, 100, MaskType.RECT, true, "child"],
  ])("a mask clips hits of its descendants: %s", async (_what, x, y, type, inverted, expected) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    // Lies under the mask and catches what the child loses, so a clipped hit shows up as "below"
    // instead of an empty log.
    const below = box("below", scene, 100, 100, 400, 400);
    const view = box("view", scene, 100, 100, 80, 80);
    const mask = view.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    const child = box("child", view, 0, 0, 200, 200);
    const log: string[] = [];
    recorder(log, below, child);
    touchAt(x, y);
    await h.frame();
    // The first entry is enough, since the start decides which node owns the touch.
    expect(log[0]).toBe(`${expected}:touch-start`);
  });
});

describe("touch dispatch", () => {
  it("runs capture listeners from the root down, then the target, then bubbles up", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const parent = box("parent", scene, 100, 100, 200, 200);
    const target = box("target", parent, 0, 0, 50, 50);
    const log: string[] = [];
    for (const n of [scene, parent, target]) {
      n.on(TOUCH_START, () => log.push(`capture ${n.name}`), null, true);
      n.on(TOUCH_START, (e: EventTouch) => log.push(`bubble ${n.name} (target ${e.target?.name})`));
    }
    touchAt(100, 100);
    await h.frame();
    // The scene's own name is "test". `target` stays the hit node all the way up; only
    // `currentTarget` changes along the path.
    expect(log).toEqual([
      "capture test",
      "capture parent",
      "capture target",
      "bubble target (target target)",
      "bubble parent (target target)",
      "bubble test (target target)",
    ]);
  });

  // A plain stop still lets the current node's remaining listeners run, hence "target 2" in the
  // first case; the immediate stop cuts them off as well. Stopping in the parent's capture keeps
  // the event from the target altogether.
  it.each([
    ["stopPropagation at the target", "target", false, ["capture parent", "target 1", "target 2"]],
    ["stopPropagation in the parent's capture", "capture", false, ["capture parent"]],
    ["stopPropagationImmediate at the target", "target", true, ["capture parent", "target 1"]],
  ])("%s ends the dispatch", async (_what, where, immediate, expected) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const parent = box("parent", scene, 100, 100, 200, 200);
    const target = box("target", parent, 0, 0, 50, 50);
    const log: string[] = [];
    const stop = (e: EventTouch) => (immediate ? e.stopPropagationImmediate() : e.stopPropagation());
    parent.on(TOUCH_START, (e: EventTouch) => {
      log.push("capture parent");
      if (where === "capture") stop(e);
    }, null, true);
    target.on(TOUCH_START, (e: EventTouch) => {
      log.push("target 1");
      if (where === "target") stop(e);
    });
    target.on(TOUCH_START, () => log.push("target 2"));
    parent.on(TOUCH_START, () => log.push("bubble parent"));
    touchAt(100, 100);
    await h.frame();
    expect(log).toEqual(expected);
  });

  it("keeps a touch with the node it started on, wherever the finger goes", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const a = box("a", scene, 100, 100, 100, 100);
    const b = box("b", scene, 400, 100, 100, 100);
    const log: string[] = [];
    recorder(log, a, b);
    const finger = pressAt(100, 100);
    await h.frame();
    // The finger is now over `b`, but a move goes to the owners recorded at the start without a
    // new hit test.
    finger.moveTo(400, 100);
    await h.frame();
    finger.release();
    await h.frame();
    expect(log).toEqual(["a:touch-start", "a:touch-move", "a:touch-end"]);
  });

  it("follows several fingers at once, each to its own node", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const a = box("a", scene, 100, 100, 100, 100);
    const b = box("b", scene, 400, 100, 100, 100);
    const ids: string[] = [];
    for (const n of [a, b]) {
      n.on(TOUCH_END, (e: EventTouch) => ids.push(`${n.name} ${e.getID()} ${e.getStartLocation().x}`));
    }
    input.feedTouch("start", 1, 100, 100);
    input.feedTouch("start", 2, 400, 100);
    await h.frame();
    expect(input.touchCount).toBe(2);
    // The ends are fed in reverse order and away from the start points, so the result shows queue
    // order and each finger's own start x: 400 for id 2, not 380.
    input.feedTouch("end", 2, 380, 90);
    input.feedTouch("end", 1, 120, 110);
    await h.frame();
    expect(ids).toEqual(["b 2 400", "a 1 100"]);
    expect(input.touchCount).toBe(0);
  });

  it("gives the touch to the node below too when the hit node lets it through", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const below = box("below", scene, 100, 100, 100, 100);
    const zone = box("zone", scene, 100, 100, 100, 100);
    const log: string[] = [];
    recorder(log, below, zone);
    // Read right after the start is dispatched: when set, the search goes on to the next node
    // below and makes it an owner too.
    zone.on(TOUCH_START, (e: EventTouch) => (e.preventSwallow = true));
    zone.on(TOUCH_END, (e: EventTouch) => (e.preventSwallow = true));
    touchAt(100, 100);
    await h.frame();
    // `below` gets the end because the start made it the second owner; owners are served in the
    // order they were added.
    expect(log).toEqual(["zone:touch-start", "below:touch-start", "zone:touch-end", "below:touch-end"]);
  });

  it("forwards a synthetic tap to a node under a blocker, where a real tap cannot reach", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const button = box("button", scene, 100, 100, 100, 50);
    const log: string[] = [];
    recorder(log, button);
    // Added after the button, so it is drawn above it, and it covers 0 to 720 by 0 to 1280. The
    // hole comes later still and lies above the blocker.
    box("block", scene, 360, 640, 720, 1280).addComponent(BlockInputEvents);
    // the hole: one capture listener for the end of a tap, which passes the tap on
    const hole = box("hole", scene, 100, 100, 100, 50);
    // Listening for the end alone still makes the hole a candidate at the start, so it owns the
    // tap. The forwarded events skip the queue and hit testing, and reach the button within the
    // same frame.
    hole.once(TOUCH_END, () => {
      input.dispatchTouchTo(button, TOUCH_START);
      input.dispatchTouchTo(button, TOUCH_END);
    }, null, true);
    touchAt(300, 300);
    await h.frame();
    expect(log).toEqual([]);
    tapNode(hole);
    await h.frame();
    expect(log).toEqual(["button:touch-start", "button:touch-end"]);
    // once used, the hole is blocked like the rest
    tapNode(hole);
    // `once` has removed the hole's only listener, so it is no longer a candidate and the tap
    // stops at the blocker.
    await h.frame();
    expect(log).toHaveLength(2);
  });
});

describe("global input listeners", () => {
  it("see every touch after the nodes, and the keys", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const n = box("n", scene, 100, 100, 100, 100);
    n.addComponent(BlockInputEvents);
    const log: string[] = [];
    n.on(TOUCH_START, () => log.push("node"));
    input.on(TOUCH_START, (e: EventTouch) => log.push(`global ${e.getLocationX()},${e.getLocationY()}`));
    input.on("keydown", (e: { keyCode: number }) => log.push(`down ${e.keyCode}`));
    input.on("keyup", (e: { keyCode: number }) => log.push(`up ${e.keyCode}`));
    touchAt(100, 100);
    // Hits no node, yet global listeners hear it, since they are called whether or not a touch has
    // an owner.
    touchAt(600, 600);
    input.feedKey("down", KeyCode.KEY_W);
    input.feedKey("up", KeyCode.ARROW_LEFT);
    await h.frame();
    // Touches and keys share one queue, so they come out in the order they were fed.
    expect(log).toEqual(["node", "global 100,100", "global 600,600", `down ${KeyCode.KEY_W}`, `up ${KeyCode.ARROW_LEFT}`]);
  });

  it("are dropped with queued events when a new harness starts", async () => {
    const h1 = new Harness();
    h1.runEmptyScene();
    const seen: string[] = [];
    input.on(TOUCH_START, () => seen.push("old listener"));
    touchAt(10, 10);
    const h2 = new Harness();
    h2.runEmptyScene();
    // Registered after `h2` exists, or it would be dropped too. The empty log then shows two
    // things: the old listener is gone, and the touch queued under `h1` was discarded before this
    // one could hear it.
    input.on(TOUCH_START, () => seen.push("new listener"));
    await h2.frame();
    expect(seen).toEqual([]);
  });
});
