/*
 * Follows nodes into and out of a NodePool and checks what the pool promises on the way:
 * detaching, handler calls, last-in first-out order, and refusal of duplicate or destroyed nodes.
 * A small component logs its handler calls, so both their order and their arguments can be
 * compared.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { Component } from "../Component";
import { Node } from "../Node";
import { NodePool } from "./NodePool";

class Orb extends Component {
  calls: string[] = [];
  unuse(): void {
    this.calls.push("unuse");
  }
  reuse(...args: unknown[]): void {
    this.calls.push(`reuse ${args.join(",")}`);
  }
}

function orbIn(parent: Node, name = "orb"): Node {
  const n = new Node(name);
  n.addComponent(Orb);
  parent.addChild(n);
  return n;
}

describe("NodePool", () => {
  it.each([
    ["a class", Orb],
    ["a component name", "Orb"],
  ])("put and get round trip with the handler named by %s", async (_name, handler) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const pool = new NodePool(handler);
    const node = orbIn(scene);
    const orb = node.getComponent(Orb)!;
    await h.frame();
    expect(pool.get()).toBeNull();
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(node.activeInHierarchy).toBe(false);
    // Only the hierarchy state changes; the node's own flag must survive, or it would stay
    // inactive once added to a parent again.
    expect(node.active).toBe(true);
    expect(orb.enabledInHierarchy).toBe(false);
    expect(pool.size()).toBe(1);
    expect(pool.get("exp_1", 2)).toBe(node);
    expect(pool.size()).toBe(0);
    expect(orb.calls).toEqual(["unuse", "reuse exp_1,2"]);
    // The pool hands the node back without a parent, so the caller has to attach it before its
    // components are enabled again.
    scene.addChild(node);
    expect(orb.enabledInHierarchy).toBe(true);
  });

  it("hands out the most recently pooled node first and works without a handler", () => {
    new Harness();
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    pool.put(a);
    pool.put(b);
    // The calls run left to right, so b, pooled last, comes out first and the third call finds the
    // pool empty.
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
  });

  it("keeps a node put twice only once, and never keeps or hands out a destroyed node", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const pool = new NodePool(Orb);
    const twice = orbIn(scene, "twice");
    pool.put(twice);
    pool.put(twice);
    expect(pool.size()).toBe(1);
    const dying = orbIn(scene, "dying");
    dying.destroy();
    // No frame has passed since destroy, yet put must already turn the node away.
    pool.put(dying);
    expect(pool.size()).toBe(1);
    // destroyed by someone else while lying in the pool
    twice.destroy();
    await h.frame();
    // The dead node still lies in the pool until get pops it, skips it and finds nothing else.
    expect(pool.get()).toBeNull();
  });

  it("clear destroys the pooled nodes", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const pool = new NodePool();
    const nodes = [orbIn(scene), orbIn(scene)];
    for (const n of nodes) pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    await h.frame();
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });
});
