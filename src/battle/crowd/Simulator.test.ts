/*
 * Runs the crowd simulator on small hand-made scenes and checks what becomes of its agents'
 * velocities, positions and records. battleSimulator sets the defaults, without which addAgent
 * throws, and walker adds an agent whose wanted velocity equals its current one, so a change after
 * a run speaks of avoidance. The tests then step with run and read the results, mostly by id. The
 * second group leaves motion aside and follows the bookkeeping: defaults, the solving order after
 * removals, and what clear resets.
 */
import { describe, expect, it } from "vitest";
import type { CrowdNode } from "./CrowdNode";
import { Simulator } from "./Simulator";

const DT = 1 / 60;

/**
 * setWorldPosition puts a new object in place of the old, so a worldPosition read before a run
 * does not show the move; read it again afterwards.
 */
class FakeNode implements CrowdNode {
  worldPosition: { x: number; y: number };
  constructor(x: number, y: number) {
    this.worldPosition = { x, y };
  }
  setWorldPosition(x: number, y: number): void {
    this.worldPosition = { x, y };
  }
}

function battleSimulator(): Simulator {
  const sim = new Simulator();
  sim.setAgentDefaults(210, 30, 1, 0.1, 14, 80, { x: 0, y: 0 });
  return sim;
}

/** An agent that walks on with the velocity it already has. */
function walker(sim: Simulator, x: number, y: number, vx: number, vy: number, mass = 1): number {
  const id = sim.addAgent(new FakeNode(x, y), 14, 80, { x: vx, y: vy }, mass);
  // addAgent takes a current velocity but no wanted one, so the wanted one is set here; without it
  // the agent would not be asked to keep walking.
  sim.setAgentPrefVelocity(id, { x: vx, y: vy });
  return id;
}

function dist(sim: Simulator, a: number, b: number): number {
  const p = sim.getAgentPosition(a)!;
  const q = sim.getAgentPosition(b)!;
  return Math.sqrt((p.x - q.x) ** 2 + (p.y - q.y) ** 2);
}

describe("Simulator avoidance", () => {
  // Head on, 100 apart, combined radius 28, one second ahead: the relative velocity lies 8 deep
  // in the cut-off circle, so u = (-8, 0) for the left agent.
  it.each([
    {
      name: "two equals share the avoiding half and half",
      massA: 1,
      massB: 1,
      vB: -40,
      linesA: [[36, 0, 0, 1]],
      newA: 36,
      linesB: [[-36, 0, 0, -1]],
      newB: -36,
    },
    {
      // The common uses half its velocity and moves the line by three quarters of u.
      name: "a common gives way to a boss, which walks through it",
      massA: 1,
      massB: 3,
      vB: -60,
      linesA: [[14, 0, 0, 1]],
      newA: 14,
      linesB: [],
      newB: -60,
    },
  ])("$name", ({ massA, massB, vB, linesA, newA, linesB, newB }) => {
    // First case: each takes half of u, so the line of a stands at 40 - 4 = 36. Second case: a
    // counts with 20, which against -60 again gives 80 and u = -8; three quarters of that is 6,
    // and 20 - 6 = 14. The boss gets no line and keeps -60.
    const sim = battleSimulator();
    const a = walker(sim, 0, 0, 40, 0, massA);
    const b = walker(sim, 100, 0, vB, 0, massB);
    sim.run(DT);
    // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
    const flat = (id: number) =>
      sim.getAgentOrcaLines(id).map((l) => [l.point.x, l.point.y, l.direction.x, l.direction.y].map((v) => v + 0));
    expect(flat(a)).toEqual(linesA);
    expect(flat(b)).toEqual(linesB);
    expect(sim.getAgentVelocity(a)).toEqual({ x: newA, y: 0 });
    expect(sim.getAgentVelocity(b)).toEqual({ x: newB, y: 0 });
  });

  it("never moves an agent without speed, but walks round it", () => {
    const sim = battleSimulator();
    const still = walker(sim, 0, 0, 0, 0);
    // Set on the agent itself, because addAgent reads a max speed of 0 as none given and would
    // keep the default 80.
    sim.getAgentByAid(still)!.maxSpeed_ = 0;
    sim.setAgentPrefVelocity(still, { x: 50, y: 0 });
    // One unit off the other's axis, so the two do not meet exactly head on. At 80 a second, 300
    // steps could carry it 400 units, to x = 200; asking for 100 leaves room for the detour.
    const w = walker(sim, -200, 1, 80, 0);
    let nearest = Infinity;
    for (let step = 0; step < 300; step++) {
      sim.run(DT);
      nearest = Math.min(nearest, dist(sim, still, w));
    }
    expect(sim.getAgentPosition(still)).toEqual({ x: 0, y: 0 });
    expect(sim.getAgentVelocity(still)).toEqual({ x: 0, y: 0 });
    // The two radii add up to 28; half a unit of overlap is allowed.
    expect(nearest).toBeGreaterThan(27.5);
    expect(sim.getAgentPosition(w)!.x).toBeGreaterThan(100);
  });

  it("keeps a crowd pressing on one point apart", () => {
    const sim = battleSimulator();
    let seed = 7;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 60; i++) walker(sim, (rnd() - 0.5) * 600, (rnd() - 0.5) * 600, 0, 0);
    let nearest = Infinity;
    for (let step = 0; step < 600; step++) {
      for (let i = 0; i < sim.getNumAgents(); i++) {
        const agent = sim.getAgent(i)!;
        const p = agent.position_;
        const d = Math.sqrt(p.x * p.x + p.y * p.y);
        agent.prefVelocity_.set(d < 0.001 ? 0 : (-p.x / d) * 80, d < 0.001 ? 0 : (-p.y / d) * 80);
      }
      sim.run(DT);
      // The random starts may overlap, so distances count only after the first 300 steps.
      if (step < 300) continue;
      for (let i = 0; i < 60; i++) for (let j = i + 1; j < 60; j++) nearest = Math.min(nearest, dist(sim, i, j));
    }
    expect(nearest).toBeGreaterThan(26);
  });

  it("starts every step from the position as written, so a knock-back stays", () => {
    const sim = battleSimulator();
    const id = walker(sim, 0, 0, 60, 0);
    const node = sim.getAgentByAid(id)!.nodeReference as FakeNode;
    sim.run(DT);
    expect(node.worldPosition.x).toBeCloseTo(1, 12);
    // Writes into the agent's own vector, not the node. The next run starts from x = 1 + 50 = 51
    // and adds 60 / 60 = 1, giving 52, and only then does the node follow.
    sim.getAgentByAid(id)!.position_.addIn({ x: 50, y: -20 });
    sim.run(DT);
    expect(sim.getAgentPosition(id)!.x).toBeCloseTo(52, 12);
    expect(sim.getAgentPosition(id)!.y).toBeCloseTo(-20, 12);
    expect(node.worldPosition).toEqual({ x: sim.getAgentPosition(id)!.x, y: sim.getAgentPosition(id)!.y });
  });

  it.each([
    { name: "a step of no time moves nothing", spotB: [10, 0], vB: [-30, 0], dt: 0 },
    { name: "two agents on one spot with one velocity part", spotB: [0, 0], vB: [30, 0], dt: DT },
  ])("$name, without NaN", ({ spotB, vB, dt }) => {
    const sim = battleSimulator();
    const a = walker(sim, 0, 0, 30, 0);
    const b = walker(sim, spotB[0], spotB[1], vB[0], vB[1]);
    sim.run(dt);
    const all = [a, b].flatMap((id) => [
      sim.getAgentPosition(id)!,
      sim.getAgentVelocity(id)!,
      ...sim.getAgentOrcaLines(id).flatMap((l) => [l.point, l.direction]),
    ]);
    // Number.isFinite turns down infinities as well as NaN.
    expect(all.flatMap((v) => [v.x, v.y]).every(Number.isFinite)).toBe(true);
    if (dt === 0) {
      expect(sim.getAgentPosition(b)).toEqual({ x: spotB[0], y: spotB[1] });
      expect(sim.getAgentVelocity(b)).toEqual({ x: vB[0], y: vB[1] });
      expect(sim.getGlobalTime()).toBe(0);
    } else {
      expect(dist(sim, a, b)).toBeGreaterThan(0);
      expect(sim.getAgentVelocity(a)!.x).toBeLessThan(sim.getAgentVelocity(b)!.x);
    }
  });
});

describe("Simulator agents", () => {
  it("takes the defaults, with a radius, max speed, velocity and mass given replacing them", () => {
    const sim = new Simulator();
    expect(() => sim.addAgent(null)).toThrow("no default agent");
    const velocity = { x: 3, y: 4 };
    sim.setAgentDefaults(210, 30, 1, 0.1, 14, 0, velocity);
    const plain = sim.getAgentByAid(sim.addAgent(new FakeNode(5, 6), 0, 0))!;
    expect(plain).toMatchObject({ radius_: 14, maxSpeed_: 0, mass: 1, passMass: 1, maxNeighbors_: 30 });
    expect(plain.position_).toEqual({ x: 5, y: 6 });
    expect(plain.velocity_).toEqual({ x: 3, y: 4 });
    // Changes the agent's vector so that the check on the defaults below would notice a shared
    // one.
    plain.velocity_.set(0, 0);
    const boss = sim.getAgentByAid(sim.addAgent(null, 20, 50, { x: 1, y: 0 }, 3))!;
    expect(boss).toMatchObject({ radius_: 20, maxSpeed_: 50, mass: 3, passMass: 3 });
    expect(boss.velocity_).toEqual({ x: 1, y: 0 });
    // Vectors are the agent's own, not shared with the defaults or the caller.
    expect(sim.defaultAgent!.velocity_).toEqual({ x: 3, y: 4 });
    expect(sim.getAgentByAid(sim.addAgent(null, 0, 0, undefined, 0))!.mass).toBe(1);
  });

  it("fills a removed agent's place with the last one, which changes the solving order", () => {
    const sim = battleSimulator();
    for (let i = 0; i < 4; i++) walker(sim, i * 100, 0, 0, 0);
    sim.removeAgent(1);
    sim.removeAgent(99);
    // Agent 3, the last, has moved into the place of 1, so index and id no longer agree; the
    // unknown id 99 changed nothing.
    expect(sim.agentIdLst).toEqual([0, 3, 2]);
    expect(sim.getAgent(1)!.id).toBe(3);
    expect(sim.getAgentAidByIdx(1)).toBe(3);
    expect([sim.hasAgent(1), sim.getAgentPosition(1), sim.getNumAgents()]).toEqual([false, undefined, 3]);
    sim.removeAgent(2);
    expect(sim.agentIdLst).toEqual([0, 3]);
    expect(sim.addAgent(null)).toBe(4);
    expect(sim.agentIdLst).toEqual([0, 3, 4]);
  });

  it("forgets agents and defaults on clear, and counts ids from 0 again", () => {
    const sim = battleSimulator();
    walker(sim, 0, 0, 10, 0);
    walker(sim, 50, 0, -10, 0);
    sim.run(DT);
    sim.clear();
    expect([sim.getNumAgents(), sim.hasAgent(0), sim.defaultAgent]).toEqual([0, false, null]);
    expect(() => sim.addAgent(null)).toThrow("no default agent");
    sim.setAgentDefaults(210, 30, 1, 0.1, 14, 80);
    expect(sim.addAgent(null)).toBe(0);
    // Id 0 is in use again, and the solver had worked on an agent of that id before clear; nothing
    // of it may show up for the new one.
    expect(sim.getAgentOrcaLines(0)).toEqual([]);
  });
});
