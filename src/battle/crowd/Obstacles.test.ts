/*
 * Checks how the obstacle tree links, cuts and finds polygon edges, and how the simulator keeps
 * agents off them. The first group runs the shared chase with a square in its middle, once for
 * clearance and once in lockstep with a slow reference. The second group works mostly on trees
 * directly: it adds polygons, then compares the links and the neighbours found with a plain pass
 * over the edges. Building comes between adding and querying, since it may cut edges and so change
 * their count. The random trials come from a fixed seed, so a failure repeats.
 */
import { describe, expect, it } from "vitest";
import { CHASE_SQUARE, CHASE_TIME_STEP, chasePreferred, chaseStart, createChase, stepChase } from "./chase.fixture";
import { distSqPointLineSegment, leftOf, ObstacleTree } from "./ObstacleTree";
import { RefAgent, ReferenceOrca } from "./referenceOrca.fixture";
import { Simulator } from "./Simulator";

/** How far the agent's centre stands from the chase's square (0 inside it). */
function clearance(p: { x: number; y: number }): number {
  // Each axis gives how far the centre is past the side at 60, or 0 within the sides' span. At
  // (63, 64) this is 3 and 4, so the clearance is 5.
  const dx = Math.max(Math.abs(p.x) - 60, 0);
  const dy = Math.max(Math.abs(p.y) - 60, 0);
  return Math.sqrt(dx * dx + dy * dy);
}

describe("a square between the chasing crowd and its goal", () => {
  it("keeps every agent out of it, by its radius, for 600 steps, while the crowd flows past it", () => {
    const sim = createChase(new Simulator(), 250, true);
    let nearest = Infinity;
    for (let step = 0; step < 600; step++) {
      stepChase(sim);
      for (let i = 0; i < 250; i++) nearest = Math.min(nearest, clearance(sim.getAgent(i)!.position_));
    }
    // An agent's radius is 14, so its centre may come no nearer than that; the small allowance is
    // for rounding.
    expect(nearest).toBeGreaterThan(14 - 1e-6);
    // the crowd really was pressed against it, not steered clear by chance
    expect(nearest).toBeLessThan(14.01);
  });

  it("moves every agent to the same bits, position and velocity, as the plain reference with its look-at-everyone neighbours", () => {
    const n = 200;
    const sim = createChase(new Simulator(), n, true);
    const ref = new ReferenceOrca(CHASE_TIME_STEP);
    for (let i = 0; i < n; i++) {
      const p = chaseStart(i, n);
      // The same settings createChase gives the simulator, in this constructor's own order: radius
      // and speed come first here, last there. One differing value could make the two runs part.
      ref.agents.push(new RefAgent(p.x, p.y, 14, 80, 210, 30, 1, 0.1));
    }
    ref.addObstacle(CHASE_SQUARE.map((p) => ({ ...p })));
    let withEdges = 0;
    for (let step = 0; step < 360; step++) {
      stepChase(sim);
      // Both clocks grow by the same step, so ref.time gives the target stepChase has just used.
      // This must be set before ref.step, which solves with it.
      for (const a of ref.agents) a.prefVelocity = chasePreferred(a.position.x, a.position.y, ref.time);
      ref.step();
      for (let i = 0; i < n; i++) {
        const a = sim.getAgent(i)!;
        const r = ref.agents[i];
        // Exact comparison, with no tolerance; a NaN on either side also counts as a difference.
        const same = a.position_.x === r.position.x && a.position_.y === r.position.y && a.velocity_.x === r.velocity.x && a.velocity_.y === r.velocity.y;
        if (!same) throw new Error(`agent ${i} parts from the reference at step ${step}: ${a.position_.x},${a.position_.y} against ${r.position.x},${r.position.y}`);
        withEdges += ref.agents[i].obstacleNeighbors.length;
      }
    }
    // agents met the square often enough for every kind of its lines to matter
    expect(withEdges).toBeGreaterThan(1000);
  });
});

describe("the obstacle tree", () => {
  // An L, counter-clockwise: one concave corner, at (40, 40); the tree must cut an edge there.
  const L = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: 40 },
    { x: 40, y: 40 },
    { x: 40, y: 100 },
    { x: 0, y: 100 },
  ];

  it("links the edges round the polygon, with their directions and which corners are convex", () => {
    const tree = new ObstacleTree();
    expect(tree.addObstacle(CHASE_SQUARE)).toBe(0);
    expect(tree.addObstacle(L)).toBe(4);
    const edges = tree.edges();
    expect(edges.slice(0, 4).map((e) => [e.next, e.prev, e.unitDir.x, e.unitDir.y, e.isConvex])).toEqual([
      [1, 3, 1, 0, true],
      [2, 0, 0, 1, true],
      [3, 1, -1, 0, true],
      [0, 2, 0, -1, true],
    ]);
    expect(edges.slice(4).map((e) => e.isConvex)).toEqual([true, true, true, false, true, true]);
    expect(edges[9].next).toBe(4);
    expect(() => tree.addObstacle([{ x: 0, y: 0 }])).toThrow("two vertices");
  });

  it("cuts the edges that straddle a splitting line, keeping each polygon a closed ring", () => {
    const tree = new ObstacleTree();
    tree.addObstacle(L);
    tree.build();
    const edges = tree.edges();
    expect(edges.length).toBeGreaterThan(6);
    for (const e of edges) {
      expect(edges[e.next].prev).toBe(e.id);
      // a cut piece lies on the line of the edge it was cut from
      const next = edges[e.next].point;
      expect(Math.abs((next.x - e.point.x) * e.unitDir.y - (next.y - e.point.y) * e.unitDir.x)).toBeLessThan(1e-9);
    }
    // The link check above makes next one-to-one, so this walk must come back to edge 0. A second,
    // separate ring would leave the count short.
    let walked = 0;
    for (let k = edges[0].next; k !== 0; k = edges[k].next) walked++;
    expect(walked + 1).toBe(edges.length);
  });

  it("finds the same edges as a look at every edge: those the point faces, nearer than the range", () => {
    const tree = new ObstacleTree();
    tree.addObstacle(L);
    tree.addObstacle(CHASE_SQUARE.map((p) => ({ x: p.x + 200, y: p.y })));
    tree.addObstacle([
      { x: -50, y: -80 },
      { x: 150, y: -60 },
    ]);
    tree.build();
    let seed = 5;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let trial = 0; trial < 400; trial++) {
      const x = -150 + rnd() * 450;
      const y = -150 + rnd() * 300;
      const rangeSq = (rnd() * 80) ** 2;
      const count = tree.computeObstacleNeighbors(Float64Array.of(x), Float64Array.of(y), Float64Array.of(rangeSq), 0);
      const found = Array.from(tree.found.subarray(0, count), (k) => {
        const n = tree.next[k];
        return [distSqPointLineSegment(tree.px[k], tree.py[k], tree.px[n], tree.py[n], x, y), k] as [number, number];
      });
      // nearest first
      expect(found.map((f) => f[0])).toEqual(found.map((f) => f[0]).sort((a, b) => a - b));
      const expected: Array<[number, number]> = [];
      for (let k = 0; k < tree.count; k++) {
        const n = tree.next[k];
        // A point on the left of an edge, or on its line, does not face it; for a
        // counter-clockwise polygon the left is the inside.
        if (leftOf({ x: tree.px[k], y: tree.py[k] }, { x: tree.px[n], y: tree.py[n] }, { x, y }) >= 0) continue;
        const d = distSqPointLineSegment(tree.px[k], tree.py[k], tree.px[n], tree.py[n], x, y);
        if (d < rangeSq) expected.push([d, k]);
      }
      const byEdge = (a: [number, number], b: [number, number]) => a[1] - b[1];
      // Edges sharing a corner can be equally near and come in either order, so both lists are put
      // in edge order before comparing.
      expect(found.sort(byEdge)).toEqual(expected.sort(byEdge));
    }
  });

  // The square's top side is at y = 60: a path at 70 leaves 10, less than the radius of 14, while
  // one at 75 leaves 15.
  it.each([
    ["past the square, well clear", [-200, 100], [200, 100], 14, true],
    ["through the square", [-200, 0], [200, 0], 14, false],
    ["grazing it within the radius", [-200, 70], [200, 70], 14, false],
    ["beside it, just clear of the radius", [-200, 75], [200, 75], 14, true],
    ["ending before it", [-200, 0], [-90, 0], 14, true],
  ] as const)("sees %s: %s", (_what, q1, q2, radius, visible) => {
    const sim = new Simulator();
    sim.addObstacle(CHASE_SQUARE);
    sim.processObstacles();
    expect(sim.queryVisibility({ x: q1[0], y: q1[1] }, { x: q2[0], y: q2[1] }, radius)).toBe(visible);
  });
});
