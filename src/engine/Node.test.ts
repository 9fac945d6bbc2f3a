/*
 * Runs nodes, components, prefabs, transforms and scene switches through the real engine objects.
 * The life-cycle tests use a component that appends each hook call to one static log, then compare
 * the log's exact order; they clear it after setup when only later calls matter. The transform
 * tests compare world positions with hand-worked numbers or with a recomputation from local
 * values. The director is a single shared object, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { Prefab, instantiate, NodeRef } from "./assets/Prefab";

/**
 * The log is static, so calls from different nodes land in one sequence and their relative order
 * can be checked. `seenAtStart` stays at -1 until `start` copies `value` into it.
 */
class Probe extends Component {
  static log: string[] = [];
  tag = "";
  value = 0;
  data: { list: number[] } = { list: [] };
  other: Node | null = null;
  seenAtStart = -1;
  onLoad() {
    Probe.log.push(`load ${this.tag}`);
  }
  onEnable() {
    Probe.log.push(`enable ${this.tag}`);
  }
  onDisable() {
    Probe.log.push(`disable ${this.tag}`);
  }
  start() {
    this.seenAtStart = this.value;
    Probe.log.push(`start ${this.tag}`);
  }
  onDestroy() {
    Probe.log.push(`destroy ${this.tag}`);
  }
}

/**
 * The parent is set last: joining a running scene fires `onLoad` and `onEnable` at once, and they
 * must already find the tag to log.
 */
function probe(name: string, parent: Node | null): [Node, Probe] {
  const n = new Node(name);
  const p = n.addComponent(Probe);
  p.tag = name;
  if (parent) n.setParent(parent);
  return [n, p];
}

afterEach(() => {
  // Reset comes before the log is replaced, because tearing down the scene can itself add disable
  // and destroy lines that would leak into the next test.
  director.reset();
  Probe.log = [];
});

describe("Node life cycle", () => {
  it("onLoad before onEnable before start; only once the node is in the running scene", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const [a] = probe("a", null);
    probe("b", a);
    expect(Probe.log).toEqual([]);
    a.setParent(scene);
    // Each node is loaded and enabled before its child is loaded; it is not a pass of loads
    // followed by a pass of enables.
    expect(Probe.log).toEqual(["load a", "enable a", "load b", "enable b"]);
    await h.frame();
    // Skips the four lines already checked. `start` waits for the frame, where the director runs
    // pending starts ahead of updates.
    expect(Probe.log.slice(4)).toEqual(["start a", "start b"]);
  });

  it.each([
    ["deactivating the parent", (a: Node, _b: Node) => (a.active = false), ["disable a", "disable b"]],
    ["deactivating the child", (_a: Node, b: Node) => (b.active = false), ["disable b"]],
    ["moving out of the scene", (a: Node) => a.removeFromParent(), ["disable a", "disable b"]],
  ])("onDisable follows activeInHierarchy: %s", (_, act, expected) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const [a] = probe("a", scene);
    const [b] = probe("b", a);
    Probe.log = [];
    act(a, b);
    expect(Probe.log).toEqual(expected);
    // Holds in all three rows, though only the second touches the child's own `active` flag: the
    // value also depends on the ancestors and on being in the running scene.
    expect(b.activeInHierarchy).toBe(false);
  });

  it("destroy is deferred: isValid stays true until the end of the frame", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const [a] = probe("a", scene);
    const [b] = probe("b", a);
    await h.frame();
    Probe.log = [];
    // Takes effect in two stages. The subtree is disabled immediately, parent first; the object
    // itself waits in the destroy queue, which the director empties near the end of the next tick,
    // before the draw systems.
    a.destroy();
    expect(a.isValid).toBe(true);
    expect(b.activeInHierarchy).toBe(false);
    expect(Probe.log).toEqual(["disable a", "disable b"]);
    await h.frame();
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    expect(scene.children).toHaveLength(0);
    // Destroy runs child before parent, the reverse of disable, so a parent's `onDestroy` comes
    // after its children's.
    expect(Probe.log).toEqual(["disable a", "disable b", "destroy b", "destroy a"]);
  });

  it("start sees properties set after instantiate", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const prefab = new Prefab({ name: "p", components: [{ type: Probe, props: { tag: "p", value: 1 } }] });
    const n = instantiate(prefab);
    n.setParent(scene);
    // Set after the node joined the scene, so `onLoad` has already run with the prefab's value of
    // 1. `start` runs in the coming frame and must read 7.
    n.getComponent(Probe)!.value = 7;
    await h.frame();
    expect(n.getComponent(Probe)!.seenAtStart).toBe(7);
  });

  it("execution order runs before tree order", async () => {
    class Early extends Component {
      static executionOrder = -1;
      update() {
        Probe.log.push("early");
      }
    }
    class Late extends Component {
      update() {
        Probe.log.push("late");
      }
    }
    const h = new Harness();
    const scene = h.runEmptyScene();
    // This node comes first in the tree, so tree order alone would log "late" first; only the
    // lower execution order of `Early` can reverse that.
    new Node("l").setParent(scene);
    scene.children[0].addComponent(Late);
    const e = new Node("e");
    e.addComponent(Early);
    e.setParent(scene);
    await h.frame();
    expect(Probe.log).toEqual(["early", "late"]);
  });
});

describe("instantiate", () => {
  it("deep-copies component properties; node references resolve inside the copy", () => {
    // Kept in a variable so the test can later check that the prefab's source object was not
    // changed through a copy.
    const shared = { list: [1, 2] };
    const prefab = new Prefab({
      name: "root",
      components: [{ type: Probe, props: { data: shared, other: new NodeRef("child") } }],
      children: [{ name: "child", position: [3, 4] }],
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const pa = a.getComponent(Probe)!;
    pa.data.list.push(3);
    expect(b.getComponent(Probe)!.data.list).toEqual([1, 2]);
    expect(shared.list).toEqual([1, 2]);
    expect(pa.other).toBe(a.getChildByName("child"));
    // Copying a live node takes its current state, including the 3 pushed above, and its node
    // reference must move to the new copy's child rather than keep pointing into `a`.
    const copy = instantiate(a);
    expect(copy.getComponent(Probe)!.data.list).toEqual([1, 2, 3]);
    expect(copy.getComponent(Probe)!.other).toBe(copy.getChildByName("child"));
    expect(copy.getChildByName("child")!.position.x).toBe(3);
  });
});

describe("tree and transforms", () => {
  it("finds by path and converts between spaces", () => {
    new Harness();
    const root = new Node("root");
    const mid = new Node("mid");
    mid.setParent(root);
    mid.setPosition(100, 50);
    mid.setScale(2, 2);
    const leaf = new Node("leaf");
    leaf.setParent(mid);
    leaf.setPosition(10, 0);
    expect(root.getChildByPath("mid/leaf")).toBe(leaf);
    expect(root.getChildByPath("mid/none")).toBeNull();
    // The parent's scale applies to the child's offset: 100 + 10 * 2 = 120.
    expect(leaf.worldPosition.x).toBeCloseTo(120);
    // A quarter turn carries the scaled offset (20, 0) to (0, 20), which puts the leaf at (100,
    // 70).
    mid.angle = 90;
    expect(leaf.worldPosition.x).toBeCloseTo(100);
    expect(leaf.worldPosition.y).toBeCloseTo(70);
    // The way back: the point lies (0, 40) from `mid`; undoing the 90 degree turn gives (40, 0),
    // and halving for the scale gives local x = 20.
    leaf.setWorldPosition(100, 90);
    expect(leaf.position.x).toBeCloseTo(20);
    expect(mid.convertToNodeSpaceAR({ x: 100, y: 90 }).x).toBeCloseTo(20);
  });
});

describe("cached world transforms", () => {
  /** The world position from the local transforms alone, with no cache involved. */
  function uncached(n: Node): { x: number; y: number } {
    let x = n.position.x;
    let y = n.position.y;
    // Stops at the scene, whose own transform does not count towards world positions. The row that
    // moves the scene root relies on this and expects no change.
    for (let p = n.parent; p && !(p instanceof Scene); p = p.parent) {
      const r = (p.angle * Math.PI) / 180;
      // The order matters: scale by the parent, then rotate, then add the parent's position.
      const sx = x * p.scale.x;
      const sy = y * p.scale.y;
      x = sx * Math.cos(r) - sy * Math.sin(r) + p.position.x;
      y = sx * Math.sin(r) + sy * Math.cos(r) + p.position.y;
    }
    return { x, y };
  }

  // With nothing changed the leaf sits at (5 + 30 + 10, 7 + 0 + 20) = (45, 27). `other` is rotated
  // as well as offset, so a move under it tests more than a shift.
  function tree() {
    const scene = new Scene("s");
    const top = new Node("top");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    const other = new Node("other");
    top.setParent(scene);
    mid.setParent(top);
    leaf.setParent(mid);
    other.setParent(scene);
    top.setPosition(10, 20);
    mid.setPosition(30, 0);
    leaf.setPosition(5, 7);
    other.setPosition(-100, 40);
    other.angle = 45;
    return { scene, top, mid, leaf, other };
  }

  it.each([
    ["the grandparent moves", (t: ReturnType<typeof tree>) => t.top.setPosition(-50, 80)],
    ["the grandparent moves by x alone", (t: ReturnType<typeof tree>) => (t.top.x = 300)],
    ["the parent rotates", (t: ReturnType<typeof tree>) => (t.mid.angle = 30)],
    ["the grandparent scales", (t: ReturnType<typeof tree>) => t.top.setScale(2, 0.5)],
    ["the node itself moves", (t: ReturnType<typeof tree>) => (t.leaf.y = -9)],
    ["the parent is re-parented", (t: ReturnType<typeof tree>) => t.mid.setParent(t.other)],
    ["the node is re-parented keeping its world place", (t: ReturnType<typeof tree>) => t.leaf.setParent(t.other, true)],
    ["the scene root moves (not part of its nodes' world)", (t: ReturnType<typeof tree>) => t.scene.setPosition(500, 500)],
  ])("follow when %s", (_what, change) => {
    const t = tree();
    const before = t.leaf.getWorldPosition();
    // This read must come before the change: it leaves a computed world position in place that
    // would be stale if the change failed to invalidate it.
    expect(t.leaf.worldPosition.x).toBeCloseTo(uncached(t.leaf).x);
    change(t);
    const now = uncached(t.leaf);
    expect(t.leaf.worldPosition.x).toBeCloseTo(now.x);
    expect(t.leaf.worldPosition.y).toBeCloseTo(now.y);
    // the kept copy does not move with the node
    expect(before.x).toBeCloseTo(45);
    // a second change after a read is seen as well
    t.top.setPosition(t.top.position.x + 1, t.top.position.y);
    // In the two rows that re-parent under `other`, `top` is no longer an ancestor of the leaf, so
    // this move must leave the leaf alone; in the rest it shifts the leaf.
    expect(t.leaf.worldPosition.x).toBeCloseTo(uncached(t.leaf).x);
  });

  it("keeping the world place on a re-parent leaves the node where it was", () => {
    const t = tree();
    t.mid.angle = 60;
    const at = t.leaf.getWorldPosition();
    // The old parent is turned by 60 degrees and the new one by 45, so the local position has to
    // be solved again through the new parent's rotation, not just offset.
    t.leaf.setParent(t.other, true);
    expect(t.leaf.worldPosition.x).toBeCloseTo(at.x);
    expect(t.leaf.worldPosition.y).toBeCloseTo(at.y);
  });
});

describe("director", () => {
  it("persistent roots survive a scene switch without life-cycle calls", async () => {
    const h = new Harness();
    const first = h.runEmptyScene("first");
    const [keep] = probe("keep", first);
    probe("gone", first);
    // Needs a running scene, which the harness has launched by now; otherwise the director throws.
    director.addPersistRootNode(keep);
    Probe.log = [];
    const before: string[] = [];
    director.on("director_before_scene_launch", () => before.push("launch"));
    const second = new Scene("second");
    let launched = false;
    // The launch is synchronous, old scene's destroys included, so the checks below need no frame
    // in between.
    director.runScene(second, () => (launched = true));
    expect(launched).toBe(true);
    expect(before).toEqual(["launch"]);
    expect(keep.parent).toBe(second);
    expect(keep.activeInHierarchy).toBe(true);
    // No line for "keep": the director takes it out of the old scene's child list before disabling
    // that scene, then attaches it to the new one without firing hooks.
    expect(Probe.log).toEqual(["disable gone", "destroy gone"]);
    expect(first.isValid).toBe(false);
    await h.frame();
  });
});

describe("instantiate with bound handlers", () => {
  it("each copy binds its click handlers to its own nodes", async () => {
    const { Button, EventHandler } = await import("./index");
    const prefab = new Prefab({
      name: "w",
      components: [{ type: Button, props: { clickEvents: [new EventHandler(new NodeRef("") as never, "Probe", "onClick")] } }],
    });
    const a = instantiate(prefab);
    // Made from the live copy, not the prefab, so the handler being copied already points at node
    // `a` and has to be redirected to `b`.
    const b = instantiate(a);
    const ha = a.getComponent(Button)!.clickEvents[0];
    const hb = b.getComponent(Button)!.clickEvents[0];
    expect(ha.target).toBe(a);
    expect(hb.target).toBe(b);
    // The handler object itself must be duplicated; if it were shared, redirecting it for one copy
    // would redirect the other.
    expect(hb).not.toBe(ha);
  });
});
