/*
 * Checks how counts travel through the red-dot tree: up from a leaf by recounts, stopping at the
 * first node whose sum is unchanged. Each test builds the same small tree and reads counts by
 * path, and some record the change events a node emits. Addressing a path creates what is missing,
 * so even a read can add nodes.
 */
import { describe, expect, it } from "vitest";
import { RedPointManager } from "./RedPointManager";
import { RedPointEventType, type RedPointNode } from "./RedPointNode";

function tree() {
  // Two branches with one leaf of 1 each, so "camp" starts at 2.
  const m = new RedPointManager();
  m.getPoint("camp/card5/lvUp").setCount(1);
  m.getPoint("camp/starUp/card7").setCount(1);
  return m;
}

function watch(node: RedPointNode): number[] {
  const seen: number[] = [];
  node.event.on(RedPointEventType.onChange, (count: number, n: RedPointNode) => {
    expect(n).toBe(node);
    seen.push(count);
  });
  return seen;
}

describe("red-dot tree", () => {
  it("every parent holds the sum of the leaves beneath it", () => {
    const m = tree();
    expect(m.getPoint("camp/card5").count).toBe(1);
    expect(m.getPoint("camp/starUp").count).toBe(1);
    expect(m.getPoint("camp").count).toBe(2);
    m.getPoint("camp/starUp/card7").setCount(0);
    expect(m.getPoint("camp").count).toBe(1);
  });

  it("addressing a path creates nodes without changing a count and finds the same node again", () => {
    const m = tree();
    const node = m.getPoint("camp/card9/lvUp");
    expect(node.count).toBe(0);
    expect(node.parent?.pointName).toBe("card9");
    expect(m.getPoint("camp/card9/lvUp")).toBe(node);
    expect(m.getPoint("camp").count).toBe(2);
  });

  it("setting a leaf to its own value tells the leaf's watchers but changes nothing above", () => {
    const m = tree();
    const leaf = watch(m.getPoint("camp/card5/lvUp"));
    const camp = watch(m.getPoint("camp"));
    m.getPoint("camp/card5/lvUp").setCount(1);
    expect(leaf).toEqual([1]);
    // card5 sums to 1 again and stops there, so "camp" never recounts.
    expect(camp).toEqual([]);
  });

  it("a node with children ignores setCount", () => {
    const m = tree();
    const camp = watch(m.getPoint("camp"));
    m.getPoint("camp").setCount(7);
    expect(m.getPoint("camp").count).toBe(2);
    expect(camp).toEqual([]);
  });

  it("a recount that changes the sum reaches the root before the node's own watchers hear of it", () => {
    const m = tree();
    const order: string[] = [];
    m.getPoint("camp").event.on(RedPointEventType.onChange, () => order.push("camp"));
    m.getPoint("camp/card5").event.on(RedPointEventType.onChange, () => order.push("card5"));
    m.getPoint("camp/card5/lvUp").event.on(RedPointEventType.onChange, () => order.push("lvUp"));
    m.getPoint("camp/card5/lvUp").setCount(0);
    // The leaf emits before it asks its parent to recount; card5 then goes from 1 to 0 and
    // recounts "camp" (2 to 1) before emitting its own change.
    expect(order).toEqual(["lvUp", "camp", "card5"]);
  });

  it("deleting a leaf removes it and nothing else: the counts stay until the next recount", () => {
    const m = tree();
    const camp = watch(m.getPoint("camp"));
    m.getPoint("camp/starUp").deleteLeaf("card7");
    expect(m.getPoint("camp/starUp").leaf.has("card7")).toBe(false);
    expect([m.getPoint("camp/starUp").count, m.getPoint("camp").count, camp]).toEqual([1, 2, []]);
    // Setting a new sibling, even to 0, triggers the recount: starUp now sums only card8, giving
    // 0, and "camp" becomes 1 + 0.
    m.getPoint("camp/starUp/card8").setCount(0);
    expect([m.getPoint("camp/starUp").count, m.getPoint("camp").count]).toEqual([0, 1]);
  });

  it("clearLeaf drops the children, keeps the node's count and tells its watchers", () => {
    const m = tree();
    const starUp = watch(m.getPoint("camp/starUp"));
    m.getPoint("camp/starUp").clearLeaf();
    expect(m.getPoint("camp/starUp").leaf.size).toBe(0);
    expect(m.getPoint("camp/starUp").count).toBe(1);
    // The event comes although the count is the same, since clearLeaf emits without comparing.
    expect(starUp).toEqual([1]);
    expect(m.getPoint("camp").count).toBe(2);
    // With no children left starUp counts as a leaf again, so it accepts a count directly.
    m.getPoint("camp/starUp").setCount(0);
    expect(m.getPoint("camp").count).toBe(1);
  });

  it("init forgets every root", () => {
    const m = tree();
    m.init();
    expect(m.leaf.size).toBe(0);
    // This lookup makes a new root, which starts at 0.
    expect(m.getPoint("camp").count).toBe(0);
  });
});
