/*
 * Checks the k-d tree's neighbour queries against a plain scan of the whole crowd, using seeded
 * crowds that come out the same on each run. A query reports to a sink that keeps the k nearest
 * and hands back a smaller range, so the pruning of subtrees is tested along with the search.
 * Squared distances are compared, not agent numbers, because agents tied at the kth distance may
 * be picked differently by the two methods.
 */
import { describe, expect, it } from "vitest";
import { type AgentNeighborSink, KdTree } from "./KdTree";

/**
 * The state stays an unsigned 32-bit integer and the result is at least 0 and below 1, so
 * `Math.floor(rnd() * i)` in `crowd` is a valid index below i.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Crowds with clumps, lines and repeated spots, which are what unbalance a k-d tree. */
function crowd(seed: number, count: number, spread: number): { xs: Float64Array; ys: Float64Array } {
  const rnd = seeded(seed);
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const kind = rnd();
    // Agent 0 has no earlier agent to copy, so a draw below 0.1 drops through to the line branch
    // for it.
    if (kind < 0.1 && i > 0) {
      const j = Math.floor(rnd() * i);
      xs[i] = xs[j];
      ys[i] = ys[j];
    } else if (kind < 0.2) {
      // Multiples of 20 from 0 to 200 whatever the spread, all at y = 0.
      xs[i] = Math.round(rnd() * 10) * 20;
      ys[i] = 0;
    } else {
      xs[i] = (rnd() - 0.5) * spread;
      ys[i] = (rnd() - 0.5) * spread;
    }
  }
  return { xs, ys };
}

/** Keeps the k nearest, farthest last, and narrows the search once it has them. */
class NearestSink implements AgentNeighborSink {
  found: { other: number; distSq: number }[] = [];
  constructor(private readonly k: number) {}
  insertAgentNeighbor(other: number, distSq: number, rangeSq: number): number {
    const at = this.found.findIndex((f) => f.distSq > distSq);
    this.found.splice(at < 0 ? this.found.length : at, 0, { other, distSq });
    if (this.found.length > this.k) this.found.pop();
    // The range holds until k are found. With k = 2 and squared distances 9, 4, 1 offered in turn,
    // it first stays, then becomes 9, then 4 once the 9 is popped.
    return this.found.length === this.k ? this.found[this.k - 1].distSq : rangeSq;
  }
}

function bruteForce(xs: Float64Array, ys: Float64Array, agent: number, rangeSq: number): number[] {
  const distSqs: number[] = [];
  for (let j = 0; j < xs.length; j++) {
    if (j === agent) continue;
    const d = (xs[agent] - xs[j]) ** 2 + (ys[agent] - ys[j]) ** 2;
    // Strictly less, as in the tree's own test, so both leave out an agent exactly on the range.
    if (d < rangeSq) distSqs.push(d);
  }
  return distSqs.sort((a, b) => a - b);
}

describe("KdTree", () => {
  it.each([
    { seed: 1, count: 1, spread: 100 },
    { seed: 2, count: 7, spread: 100 },
    { seed: 3, count: 300, spread: 1000 },
    { seed: 4, count: 400, spread: 60 },
  ])("finds the same neighbours as a brute-force search (seed $seed, $count agents)", ({ seed, count, spread }) => {
    const { xs, ys } = crowd(seed, count, spread);
    const tree = new KdTree();
    // Built twice: the second build starts from the first one's order, as it does every step.
    tree.buildAgentTree(count, xs, ys);
    tree.buildAgentTree(count, xs, ys);
    // With k = count the sink cannot fill, there being only count - 1 others, so the range is not
    // narrowed. With a range of 1e6 the whole crowd is in reach and only the sink can narrow it.
    for (const [k, range] of [
      [count, 150],
      [30, 210],
      [5, 1e6],
    ]) {
      for (let agent = 0; agent < count; agent++) {
        const sink = new NearestSink(k);
        tree.computeAgentNeighbors(agent, xs[agent], ys[agent], range * range, sink);
        expect(sink.found.every((f) => f.other !== agent)).toBe(true);
        expect(sink.found.map((f) => f.distSq)).toEqual(bruteForce(xs, ys, agent, range * range).slice(0, k));
      }
    }
  });

  // A changed count resets the order to 0..count-1; the order left by 400 agents would name agents
  // that a crowd of 50 does not have. Growing to 900 also outgrows the buffers, which are then
  // allocated anew.
  it("rebuilds for a crowd that shrank and grew again", () => {
    const tree = new KdTree();
    for (const [seed, count] of [
      [5, 400],
      [6, 50],
      [7, 900],
    ]) {
      const { xs, ys } = crowd(seed, count, 500);
      tree.buildAgentTree(count, xs, ys);
      const sink = new NearestSink(10);
      tree.computeAgentNeighbors(0, xs[0], ys[0], 1e12, sink);
      expect(sink.found.map((f) => f.distSq)).toEqual(bruteForce(xs, ys, 0, 1e12).slice(0, 10));
    }
  });

  it("offers nothing when the crowd is empty", () => {
    const tree = new KdTree();
    tree.buildAgentTree(0, new Float64Array(0), new Float64Array(0));
    const sink = new NearestSink(3);
    expect(tree.computeAgentNeighbors(0, 0, 0, 100, sink)).toBe(100);
    expect(sink.found).toEqual([]);
  });
});
