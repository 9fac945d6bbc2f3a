/*
 * Drives the colliders through whole engine frames and checks what a game would notice: which
 * contact events go out, in which order, and how many contacts and colliders remain. The contact
 * tests place circles in an empty scene, attach listeners, change a node or collider and await a
 * frame, because events show up only once detection has run. The broadphase tests use seeded
 * random scenes instead and compare the live contacts with the pairs from bruteForcePairs. One
 * PhysicsSystem2D instance serves all of them, so a setting changed by one test has to be put back
 * before the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import type { Component, ComponentClass } from "../Component";
import { Node } from "../Node";
import { SeededRandom } from "../Ports";
import type { Scene } from "../Scene";
import { BoxCollider2D } from "./BoxCollider2D";
import { bruteForcePairs } from "./bruteForcePairs.fixture";
import { CircleCollider2D } from "./CircleCollider2D";
import type { Collider2D } from "./Collider2D";
import { Contact2DType } from "./Contact2DType";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { PolygonCollider2D } from "./PolygonCollider2D";
import { Vec2 } from "../math/Vec2";
import { instantiate } from "../assets/Prefab";

const physics = PhysicsSystem2D.instance;

// The system outlives each test, so a matrix or cell size left behind would change which pairs the
// next test sees or how they are looked up.
afterEach(() => {
  physics.collisionMatrix = {};
  physics.enable = true;
  physics.broadphase.cellSize = 128;
});

/**
 * The name becomes the node's name, which the logs and livePairs use as the identity of a
 * collider, so names in one scene should differ. Radius and group are set after the component is
 * added, which is early enough because detection waits for the next frame.
 */
function circleAt(parent: Node, name: string, x: number, y: number, radius = 10, group = 1): CircleCollider2D {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const c = n.addComponent(CircleCollider2D);
  c.radius = radius;
  c.group = group;
  return c;
}

/** Records every contact event on the given colliders as "type self>other". */
function record(...colliders: Collider2D[]): string[] {
  // The returned array is live: listeners keep pushing to it, so tests read it again after each
  // frame and use slice to look at the new entries only. A pair gives two entries when both its
  // colliders are recorded and one when a single side is.
  const log: string[] = [];
  for (const c of colliders) {
    c.on(Contact2DType.BEGIN_CONTACT, (self: Collider2D, other: Collider2D) => log.push(`begin ${self.node.name}>${other.node.name}`));
    c.on(Contact2DType.END_CONTACT, (self: Collider2D, other: Collider2D) => log.push(`end ${self.node.name}>${other.node.name}`));
  }
  return log;
}

async function setup(): Promise<{ h: Harness; scene: Scene }> {
  const h = new Harness();
  const scene = h.runEmptyScene();
  return { h, scene };
}

describe("contacts", () => {
  it("begin once when a pair starts overlapping, end when it separates, begin again on re-entry", async () => {
    const { h, scene } = await setup();
    const a = circleAt(scene, "a", 0, 0);
    const b = circleAt(scene, "b", 100, 0);
    const log = record(a, b);
    await h.frame();
    expect(log).toEqual([]);
    // Two radii of 10 touch below a distance of 20, so 15 overlaps where 100 did not. Three frames
    // pass to show that a lasting overlap does not repeat its begin.
    b.node.setPosition(15, 0);
    await h.frames(3);
    expect(log).toEqual(["begin a>b", "begin b>a"]);
    b.node.setPosition(100, 0);
    await h.frame();
    expect(log.slice(2)).toEqual(["end a>b", "end b>a"]);
    b.node.setPosition(5, 0);
    await h.frame();
    expect(log.slice(4)).toEqual(["begin a>b", "begin b>a"]);
    // Counts pairs, not events: the two begins above belong to one contact.
    expect(physics.contactCount).toBe(1);
  });

  it("hands both colliders the same contact object", async () => {
    const { h, scene } = await setup();
    const a = circleAt(scene, "a", 0, 0);
    const b = circleAt(scene, "b", 5, 0);
    const seen: unknown[] = [];
    a.on(Contact2DType.BEGIN_CONTACT, (_s: Collider2D, _o: Collider2D, contact: unknown) => seen.push(contact));
    b.on(Contact2DType.BEGIN_CONTACT, (_s: Collider2D, _o: Collider2D, contact: unknown) => seen.push(contact));
    await h.frame();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    // a was created first and so has the lower id, which makes it colliderA for both receivers.
    expect(seen[0]).toMatchObject({ colliderA: a, colliderB: b });
  });

  // each case changes the inside collider `b` or its node and says which event follows
  it.each<[string, (b: CircleCollider2D, scene: Scene) => void, (b: CircleCollider2D, scene: Scene) => void]>([
    ["collider disabled and enabled", (b) => (b.enabled = false), (b) => (b.enabled = true)],
    ["node deactivated and activated", (b) => (b.node.active = false), (b) => (b.node.active = true)],
    ["node removed and added", (b) => b.node.removeFromParent(), (b, scene) => scene.addChild(b.node)],
    ["parent deactivated and activated", (b) => (b.node.parent!.active = false), (b) => (b.node.parent!.active = true)],
  ])("%s: end, then begin while still overlapping", async (_name, leave, join) => {
    const { h, scene } = await setup();
    // With radius 50 around the origin, this circle holds all of b (radius 10 at x = 10), so an
    // end can come only from b leaving the system, not from distance.
    const a = circleAt(scene, "a", 0, 0, 50);
    // Gives b a parent of its own, so that deactivating the parent does not touch a.
    const holder = new Node("holder");
    scene.addChild(holder);
    const b = circleAt(holder, "b", 10, 0);
    const log = record(a, b);
    await h.frame();
    expect(log).toEqual(["begin a>b", "begin b>a"]);
    leave(b, scene);
    await h.frame();
    expect(log.slice(2)).toEqual(["end a>b", "end b>a"]);
    // One more frame without b shows that the end is sent once.
    await h.frame();
    expect(log).toHaveLength(4);
    join(b, scene);
    await h.frame();
    expect(log.slice(4)).toEqual(["begin a>b", "begin b>a"]);
  });

  it("a collider added inside another begins, and one destroyed ends", async () => {
    const { h, scene } = await setup();
    const a = circleAt(scene, "a", 0, 0, 50);
    // Only a is recorded, so each event appears once, from its side.
    const log = record(a);
    await h.frame();
    const b = circleAt(scene, "b", 20, 0);
    await h.frame();
    expect(log).toEqual(["begin a>b"]);
    b.node.destroy();
    await h.frame();
    // The end still reaches a after b's node was destroyed, and the listener can still read that
    // node's name.
    expect(log).toEqual(["begin a>b", "end a>b"]);
    expect(b.node.isValid).toBe(false);
    await h.frame();
    expect(physics.contactCount).toBe(0);
    expect(physics.colliderCount).toBe(1);
  });

  it("a disable and enable within one frame gives an end and a fresh begin", async () => {
    const { h, scene } = await setup();
    const a = circleAt(scene, "a", 0, 0, 50);
    const b = circleAt(scene, "b", 20, 0);
    const log = record(a);
    await h.frame();
    // No detection runs between these two lines, yet the old contact must not carry on: a collider
    // that left and came back counts as a new one, with the end ahead of the new begin.
    b.enabled = false;
    b.enabled = true;
    await h.frame();
    expect(log).toEqual(["begin a>b", "end a>b", "begin a>b"]);
  });

  // Keys are group bits and values are masks of the groups they meet; both sides must agree. With
  // { 2: 6, 4: 4 } group 2 accepts 4, but 4 & 2 is 0, so the pair is dropped. With no entries at
  // all, as in the first case, the groups do meet.
  it.each<[string, Record<number, number>, number, number, boolean]>([
    ["no matrix: all meet", {}, 2, 4, true],
    ["both list each other", { 2: 2 | 4, 4: 2 | 4 }, 2, 4, true],
    ["only one side lists the other", { 2: 2 | 4, 4: 4 }, 2, 4, false],
    ["only the other side lists it", { 2: 2, 4: 2 | 4 }, 2, 4, false],
    ["a group that meets nothing", { 1: 0 }, 1, 2, false],
    ["a group meeting itself", { 4: 2 | 4 }, 4, 4, true],
    ["a group not meeting itself", { 8: 2 }, 8, 8, false],
  ])("groups: %s", async (_name, matrix, ga, gb, meets) => {
    const { h, scene } = await setup();
    physics.collisionMatrix = matrix;
    // The circles sit 5 apart with radii of 10, so they overlap in every case and the groups alone
    // decide.
    const a = circleAt(scene, "a", 0, 0, 10, ga);
    const b = circleAt(scene, "b", 5, 0, 10, gb);
    const log = record(a, b);
    await h.frame();
    expect(log.length > 0).toBe(meets);
  });

  it("colliders of one node never meet each other", async () => {
    const { h, scene } = await setup();
    const a = circleAt(scene, "a", 0, 0, 10);
    // The default box of 100 by 100 surrounds the circle, so the shapes do overlap and only the
    // shared node keeps them apart.
    const second = a.node.addComponent(BoxCollider2D);
    const log = record(a, second);
    await h.frame();
    expect(log).toEqual([]);
  });

  // The parent stands at (100, 0). Turned by 90, it carries the offset (50, 0) to (100, 50), 2
  // away from the target and within the radii of 5 + 5. In the mirrored case the node lands at
  // (200, 52) and the offset becomes 50 * -2 = -100, which gives (100, 52); without the scale the
  // circle ends up at (250, 52).
  it.each<[string, (n: Node, parent: Node) => void, boolean]>([
    ["offset in node space: parent turned 90", (n, p) => ((p.angle = 90), n.setPosition(0, 0)), true],
    ["offset mirrored and scaled with the node", (n) => (n.setPosition(100, 52), n.setScale(-2, 2)), true],
    ["the same place without the scale misses", (n) => n.setPosition(100, 52), false],
    ["parent moved away", (_n, p) => p.setPosition(300, 0), false],
  ])("colliders follow the world transform: %s", async (_name, place, meets) => {
    const { h, scene } = await setup();
    // the target sits at (100, 52); the moving circle has radius 5 and offset (50, 0)
    circleAt(scene, "target", 100, 52, 5);
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    scene.addChild(parent);
    const mover = circleAt(parent, "mover", 0, 0, 5);
    mover.offset = new Vec2(50, 0);
    const log = record(mover);
    place(mover.node, parent);
    await h.frame();
    expect(log.length > 0).toBe(meets);
  });

  // The centres are 60 apart and the radii add up to 20. A radius of 55 reaches 65, and a shift of
  // 45 leaves a distance of 15, so these cases touch. A half turn about the circle's own centre
  // and a position set to its current value leave the circle where it was.
  it.each<[string, (c: CircleCollider2D) => void, boolean]>([
    ["the radius grows", (c) => (c.radius = 55), true],
    ["the offset is moved in place", (c) => c.offset.set(45, 0), true],
    ["the offset is replaced", (c) => (c.offset = new Vec2(45, 0)), true],
    ["the parent moves", (c) => c.node.parent!.setPosition(45, 0), true],
    ["the parent turns half a turn", (c) => (c.node.parent!.angle = 180), false],
    ["the node is put back where it stands", (c) => c.node.setPosition(c.node.position.x, c.node.position.y), false],
  ])("a still node's shape is made again when it changes: %s", async (_name, change, meets) => {
    const { h, scene } = await setup();
    // the target at (60, 0); the still circle at the origin, radius 10, under a parent there
    circleAt(scene, "target", 60, 0, 10);
    const parent = new Node("parent");
    scene.addChild(parent);
    const still = circleAt(parent, "still", 0, 0, 10);
    const log = record(still);
    // The second frame passes with nothing moved, so the change below meets a shape that could
    // have been kept. An offset changed in place is noticed because the circle stores the numbers
    // it was made from, not the Vec2.
    await h.frames(2);
    expect(log).toEqual([]);
    change(still);
    await h.frame();
    expect(log.length > 0).toBe(meets);
  });

  it("a handler that destroys nodes during dispatch is safe and skips begins that lost a side", async () => {
    const { h, scene } = await setup();
    // the bullet overlaps three monsters; its first hit destroys it
    const bullet = circleAt(scene, "bullet", 0, 0, 30);
    const monsters = [circleAt(scene, "m1", 20, 0, 5), circleAt(scene, "m2", -20, 0, 5), circleAt(scene, "m3", 0, 20, 5)];
    // Recording comes before the destroying handler is added, so the bullet's begin is logged
    // ahead of the destruction.
    const log = record(bullet, ...monsters);
    bullet.on(Contact2DType.BEGIN_CONTACT, (_self: Collider2D, other: Collider2D) => {
      bullet.node.destroy();
      other.node.destroy();
      // spawning mid-dispatch joins at the next detection
      circleAt(scene, "spawn", 0, 0, 5);
    });
    await h.frame();
    // Which monster is hit first is left open, so its name is taken from the log. That pair still
    // gets both begins and both ends, though its nodes are destroyed in the first handler; the
    // other two pairs log nothing.
    const first = log[0].split(">")[1];
    expect(log).toEqual([`begin bullet>${first}`, `begin ${first}>bullet`, `end bullet>${first}`, `end ${first}>bullet`]);
    expect(bullet.node.isValid).toBe(false);
    await h.frame();
    expect(h.errors).toEqual([]);
    // the two monsters left and the spawned one
    expect(physics.colliderCount).toBe(3);
  });

  it("a handler error is reported and the other events still go out", async () => {
    // Made here because setup passes no options to the harness.
    const h = new Harness({ collectErrors: true });
    const scene = h.runEmptyScene();
    const a = circleAt(scene, "a", 0, 0);
    const b = circleAt(scene, "b", 5, 0);
    a.on(Contact2DType.BEGIN_CONTACT, () => {
      throw new Error("boom");
    });
    const log = record(b);
    await h.frame();
    // The begin for b arrives although the listener on a threw for the same contact.
    expect(log).toEqual(["begin b>a"]);
    expect(h.errors).toHaveLength(1);
  });

  it("a cloned node's collider keeps the settings and takes part on its own", async () => {
    const { h, scene } = await setup();
    const target = circleAt(scene, "target", 0, 0, 50);
    const original = circleAt(scene, "orig", 10, 0, 20, 4);
    original.offset = new Vec2(5, 0);
    await h.frame();
    const copy = instantiate(original.node).getComponent(CircleCollider2D)!;
    expect([copy.radius, copy.group, copy.offset.x]).toEqual([20, 4, 5]);
    // A shared Vec2 would let a change to one collider's offset move the other as well.
    expect(copy.offset).not.toBe(original.offset);
    // Recording starts after the original's begin went out, so the begin logged below is the
    // copy's; the clone carries the same node name.
    const log = record(target);
    scene.addChild(copy.node);
    await h.frame();
    expect(log).toEqual(["begin target>orig"]);
    original.node.destroy();
    await h.frame();
    expect(log).toEqual(["begin target>orig", "end target>orig"]);
    // The original also overlapped its copy, and both of its contacts are gone; the one between
    // target and copy is left.
    expect(physics.contactCount).toBe(1);
  });

  it("runs detection once per frame however long the frame", async () => {
    const { h, scene } = await setup();
    const a = circleAt(scene, "a", 0, 0);
    const b = circleAt(scene, "b", 5, 0);
    const log = record(a, b);
    await h.frame(0.5);
    expect(log).toEqual(["begin a>b", "begin b>a"]);
  });
});

describe("broadphase against brute force", () => {
  const kinds: ComponentClass<Collider2D>[] = [CircleCollider2D, BoxCollider2D, PolygonCollider2D];

  /** A scene of random colliders: nested turned and scaled nodes, offsets, groups, sizes. */
  function randomScene(scene: Scene, seed: number, n: number, extent: number): Collider2D[] {
    // The whole scene follows from the seed and the order of the draws, so adding or moving a
    // single draw changes everything after it.
    const rnd = new SeededRandom(seed);
    const r = (lo: number, hi: number): number => lo + rnd.next() * (hi - lo);
    const groups = [2, 4, 8, 16];
    const parents: Node[] = [scene];
    const out: Collider2D[] = [];
    for (let i = 0; i < n; i++) {
      const node = new Node(`n${i}`);
      node.setPosition(r(-extent, extent), r(-extent, extent));
      node.angle = r(-180, 180);
      // About one node in five is mirrored in x, which reverses the winding of its box and polygon
      // corners.
      node.setScale(r(0.3, 2) * (rnd.next() < 0.2 ? -1 : 1), r(0.3, 2));
      // The list starts with the scene alone, so the first node is a direct child of it. About
      // three in ten nodes join the list, so turns and scales can pile up over several levels.
      parents[Math.floor(rnd.next() * parents.length)].addChild(node);
      if (rnd.next() < 0.3) parents.push(node);
      const c: Collider2D = node.addComponent(kinds[Math.floor(rnd.next() * kinds.length)] as ComponentClass<Collider2D>);
      c.group = groups[Math.floor(rnd.next() * groups.length)];
      c.offset = new Vec2(r(-30, 30), r(-30, 30));
      // About 3 in 100 colliders are drawn far larger than the rest, so that some span many cells
      // of the usual 128.
      const size = rnd.next() < 0.03 ? r(200, 1500) : r(2, 60);
      if (c instanceof CircleCollider2D) c.radius = size / 2;
      else if (c instanceof BoxCollider2D) c.size.set(size * r(0.2, 1.5), size * r(0.2, 1.5));
      else if (c instanceof PolygonCollider2D) {
        const k = 3 + Math.floor(rnd.next() * 6);
        // The points, 3 to 8 of them, are unordered, so outlines may be concave or cross
        // themselves.
        c.points = Array.from({ length: k }, () => new Vec2(r(-size, size), r(-size, size)));
      }
      out.push(c);
    }
    return out;
  }

  function livePairs(colliders: Collider2D[]): string[] {
    const names = new Set<string>();
    for (const c of colliders) {
      // Sorting the two names makes the key independent of which collider is A, and the set counts
      // a contact once even when it is reached from both sides.
      for (const k of c._phys.contacts) names.add([k.colliderA.node.name, k.colliderB.node.name].sort().join("|"));
    }
    return [...names].sort();
  }

  // The columns are seed, collider count, half the width of the area and cell size. Cell sizes go
  // from 8, far below the larger colliders, to 5000, wider than the whole area its nodes are
  // placed in; the resulting pairs must not depend on it.
  it.each([
    [11, 2, 100, 128],
    [12, 60, 200, 128],
    [13, 300, 800, 128],
    [14, 300, 800, 8],
    [15, 500, 3000, 64],
    [16, 200, 300, 5000],
  ])("seed %i: %i colliders", async (seed, n, extent, cellSize) => {
    const { h, scene } = await setup();
    physics.broadphase.cellSize = cellSize;
    // Symmetric: group 2 meets all four groups, 4 meets 2 and itself, 8 and 16 meet only 2.
    physics.collisionMatrix = { 2: 2 | 4 | 8 | 16, 4: 2 | 4, 8: 2, 16: 2 };
    const colliders = randomScene(scene, seed, n, extent);
    await h.frame();
    // Nothing has moved since the frame, so both methods judge the same world transforms.
    const expected = bruteForcePairs(colliders, physics)
      .map(([a, b]) => [a.node.name, b.node.name].sort().join("|"))
      .sort();
    // Keeps two empty lists from passing as a match; the scene of two colliders may well have no
    // pair.
    if (n >= 60) expect(expected.length).toBeGreaterThan(5);
    expect(livePairs(colliders)).toEqual(expected);
    // The system's own count would also reveal a contact that none of these colliders lists.
    expect(physics.contactCount).toBe(expected.length);
  });
});
