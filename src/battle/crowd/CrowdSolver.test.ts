import { describe, expect, it } from "vitest";
import { type AgentNeighborSink, KdTree } from "../../kits/KdTree";
import { Agent } from "./Agent";
import { CrowdSolver } from "./CrowdSolver";
import type { CrowdNode } from "./CrowdNode";
import { Simulator } from "./Simulator";

const DT = 1 / 60;
const RANGE = 120;
const MAX = 8;

function agentsAt(points: number[][]): Agent[] {
  return points.map(([x, y], id) => {
    const agent = new Agent();
    agent.id = id;
    agent.position_.set(x, y);
    agent.maxNeighbors_ = MAX;
    agent.neighborDist = RANGE;
    agent.timeHorizon = 1;
    agent.radius_ = 14;
    agent.maxSpeed_ = 80;
    return agent;
  });
}

/**
 * The algorithm's own neighbour query, as its k-d tree offers candidates (nearer subtree first)
 * to the sorted insertion: the order that breaks ties between agents at the very same distance.
 */
class PublishedQuery implements AgentNeighborSink {
  readonly tree = new KdTree();
  found: Array<[number, number]> = [];

  neighbours(agents: Agent[], i: number): number[] {
    this.found = [];
    const p = agents[i].position_;
    this.tree.computeAgentNeighbors(i, p.x, p.y, RANGE * RANGE, this);
    return this.found.map(([, j]) => j);
  }

  insertAgentNeighbor(other: number, distSq: number, rangeSq: number): number {
    const list = this.found;
    if (list.length < MAX) list.push([distSq, other]);
    let k = list.length - 1;
    while (k !== 0 && distSq < list[k - 1][0]) {
      list[k] = list[k - 1];
      k--;
    }
    list[k] = [distSq, other];
    return list.length === MAX ? list[MAX - 1][0] : rangeSq;
  }
}

/** Every agent's squared distance within range, nearest first, cut to MAX: what any right answer must hold. */
function bruteForce(agents: Agent[], i: number): number[] {
  const p = agents[i].position_;
  return agents
    .filter((_, j) => j !== i)
    .map((a) => (p.x - a.position_.x) ** 2 + (p.y - a.position_.y) ** 2)
    .filter((d) => d < RANGE * RANGE)
    .sort((a, b) => a - b)
    .slice(0, MAX);
}

function seeded(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** Clumps, agents on the very same spot, and empty stretches. */
function randomCrowd(rnd: () => number): number[][] {
  const points: number[][] = [];
  for (let i = 0; i < 300; i++) {
    if (i > 0 && rnd() < 0.1) points.push([...points[Math.floor(rnd() * i)]]);
    else if (rnd() < 0.3) points.push([400 + rnd() * 60, 400 + rnd() * 60]);
    else points.push([rnd() * 1000, rnd() * 1000]);
  }
  return points;
}

/** Whole-number lattice points: distances repeat exactly, in every direction. */
function lattice(): number[][] {
  const points: number[][] = [];
  for (let x = 0; x < 18; x++) for (let y = 0; y < 18; y++) points.push([x * 20, y * 20]);
  return points;
}

/** Rings around centres, each point mirrored eight ways, so each centre sees whole rings at one distance. */
function symmetricRings(): number[][] {
  const points: number[][] = [];
  for (const [cx, cy] of [
    [0, 0],
    [300, 0],
    [150, 260],
  ]) {
    points.push([cx, cy]);
    for (const [a, b] of [
      [17.3, 9.1],
      [31.7, 12.9],
      [40.1, 40.1],
    ]) {
      for (const [x, y] of [
        [a, b],
        [-a, b],
        [a, -b],
        [-a, -b],
        [b, a],
        [-b, a],
        [b, -a],
        [-b, -a],
      ]) {
        points.push([cx + x, cy + y]);
      }
    }
  }
  return points;
}

describe("CrowdSolver neighbours", () => {
  it.each([
    ["a random crowd with clumps and shared spots", randomCrowd(seeded(11))],
    ["a lattice", lattice()],
    ["rings mirrored eight ways round their centres", symmetricRings()],
  ])("are the nearest within range in the algorithm's own order, step after step: %s", (_what, points) => {
    const rnd = seeded(3);
    const agents = agentsAt(points);
    const solver = new CrowdSolver();
    const tree = new KdTree();
    const published = new PublishedQuery();
    solver.invTimeStep[0] = 1 / DT;
    for (let step = 0; step < 12; step++) {
      solver.load(agents, agents.length);
      tree.buildAgentTree(agents.length, solver.px, solver.py);
      published.tree.buildAgentTree(agents.length, solver.px, solver.py);
      solver.buildGrid();
      for (let i = 0; i < agents.length; i++) {
        solver.computeNeighbors(i, tree);
        const found = Array.from({ length: solver.neighborCount }, (_, k) => solver.neighborAt(k));
        expect(found).toEqual(published.neighbours(agents, i));
        const p = agents[i].position_;
        expect(found.map((j) => (p.x - agents[j].position_.x) ** 2 + (p.y - agents[j].position_.y) ** 2)).toEqual(bruteForce(agents, i));
      }
      solver.noteMotion();
      // Most steps all drift a little, so last step's lists hold; one step half of them are
      // knocked far; on some an agent leaves and the last takes its place. Drifts come in
      // whole and half units so that ties stay ties.
      const knock = step === 5;
      for (const agent of agents) {
        const d = knock && rnd() < 0.5 ? 150 : 1;
        agent.position_.addIn({ x: Math.round((rnd() - 0.5) * 4) * 0.5 * d, y: Math.round((rnd() - 0.5) * 4) * 0.5 * d });
      }
      if (step % 4 === 3) agents[7] = agents.pop()!;
    }
  });
});

class Still implements CrowdNode {
  constructor(public worldPosition: { x: number; y: number }) {}
  setWorldPosition(x: number, y: number): void {
    this.worldPosition = { x, y };
  }
}

/** Two agents of radius 14 (combined 28), masses 1, time horizon 1 s: A's line after one step. */
function lineOfA(relPos: [number, number], vA: [number, number], vB: [number, number]): number[] {
  const sim = new Simulator();
  sim.setAgentDefaults(210, 30, 1, 0.1, 14, 80, { x: 0, y: 0 });
  const a = sim.addAgent(new Still({ x: 0, y: 0 }), 14, 80, { x: vA[0], y: vA[1] });
  sim.addAgent(new Still({ x: relPos[0], y: relPos[1] }), 14, 80, { x: vB[0], y: vB[1] });
  sim.setAgentPrefVelocity(a, { x: vA[0], y: vA[1] });
  sim.run(DT);
  const lines = sim.getAgentOrcaLines(a);
  expect(lines).toHaveLength(1);
  return [lines[0].point.x, lines[0].point.y, lines[0].direction.x, lines[0].direction.y];
}

describe("the constraint line between two agents", () => {
  // Worked out with B at (100, 0), then all turned by the angle whose cosine is 0.6 and sine 0.8
  // (so that no coordinate is 0 and every sign in the formulas counts): B stands at (60, 80).
  // The cone's legs touch the combined circle at leg length sqrt(100² - 28²) = 96, so before the
  // turn the left leg runs along (0.96, 0.28) and the right one along (0.96, -0.28); the line's
  // point is A's velocity plus half of u, the smallest change of relative velocity out of the
  // obstacle.
  const turn = ([x, y]: [number, number]): [number, number] => [0.6 * x - 0.8 * y, 0.8 * x + 0.6 * y];
  it.each<[string, [number, number], [number, number], [number, number], [number, number], [number, number]]>([
    // w = (80, 0) - (100, 0) = (-20, 0) points back at the cut-off circle (radius 28, centre
    // (100, 0)): u = (28 - 20) (-1, 0), the line runs along (0, 1) through (40 - 4, 0)
    ["head on: the cut-off circle", [100, 0], [40, 0], [-40, 0], [36, 0], [0, 1]],
    // w = (-20, 80): w . p = -2000 < 0, but (w . p)² = 4e6 <= 28² |w|² = 5.33e6, so a leg is
    // nearer; det(p, w) > 0 makes it the left one: u = (v . d) d - v = (15.232, -52.224)
    ["sideways, behind the cut-off circle's reach: the left leg", [100, 0], [40, 40], [-40, -40], [47.616, 13.888], [0.96, 0.28]],
    // mirrored: det(p, w) < 0, the right leg, whose line runs back along it: d = (-0.96, 0.28)
    ["sideways the other way: the right leg", [100, 0], [40, -40], [-40, 40], [47.616, -13.888], [-0.96, 0.28]],
    // w = (50, 10) points away from B (w . p > 0) however long it is: a leg, never the circle;
    // u = 146.8 (0.96, 0.28) - (150, 10) = (-9.072, 31.104)
    ["faster than the cut-off circle's centre: the left leg", [100, 0], [75, 5], [-75, -5], [70.464, 20.552], [0.96, 0.28]],
    // 20 apart, overlapping by 8: apart within this step, w = (20, 0) - 60 (20, 0) = (-1180, 0),
    // u = (28 * 60 - 1180) (-1, 0) = (-500, 0)
    ["overlapping: apart within the step", [20, 0], [10, 0], [-10, 0], [-240, 0], [0, 1]],
  ])("%s", (_what, relPos, vA, vB, point, direction) => {
    const line = lineOfA(turn(relPos), turn(vA), turn(vB));
    const expected = [...turn(point), ...turn(direction)];
    line.forEach((v, k) => expect(v).toBeCloseTo(expected[k], 9));
  });
});

describe("the third linear program", () => {
  it("gives an agent boxed in by overlapping neighbours the velocity that breaks its lines least", () => {
    const sim = new Simulator();
    sim.setAgentDefaults(210, 30, 1, 0.1, 14, 80, { x: 0, y: 0 });
    const boxed = sim.addAgent(new Still({ x: 0, y: 0 }), 14, 80, { x: 0, y: 0 });
    sim.setAgentPrefVelocity(boxed, { x: 80, y: 0 });
    // five neighbours round it, overlapping it, each walking into it
    for (const [x, y, vx, vy] of [
      [20, 0, -30, 0],
      [6, 19, 0, -40],
      [-17, 11, 35, -10],
      [-15, -13, 20, 30],
      [7, -19, -5, 45],
    ]) {
      sim.addAgent(new Still({ x, y }), 14, 80, { x: vx, y: vy });
    }
    sim.run(DT);
    const lines = sim.getAgentOrcaLines(boxed);
    expect(lines).toHaveLength(5);
    // how far a velocity lies on the wrong side of its worst line (lines' directions are unit)
    const worst = (vx: number, vy: number) =>
      Math.max(...lines.map((l) => l.direction.x * (l.point.y - vy) - l.direction.y * (l.point.x - vx)));
    let bestOnGrid = Infinity;
    for (let gx = -80; gx <= 80; gx += 0.25) {
      for (let gy = -80; gy <= 80; gy += 0.25) {
        if (gx * gx + gy * gy <= 80 * 80) bestOnGrid = Math.min(bestOnGrid, worst(gx, gy));
      }
    }
    // no velocity keeps every line: the third program had to choose
    expect(bestOnGrid).toBeGreaterThan(1);
    const v = sim.getAgentVelocity(boxed)!;
    expect(Math.hypot(v.x, v.y)).toBeLessThanOrEqual(80 + 1e-9);
    expect(worst(v.x, v.y)).toBeLessThanOrEqual(bestOnGrid + 1e-9);
  });
});
