/*
 * The standard chase: a ring of agents converging on a target that circles the origin faster than
 * they can walk, so the crowd packs into a dense, ever-turning blob. The crowd bench and the
 * solver's tests share it. It speaks only to the part of the simulator every version has, so the
 * bench can drive an older solver built from another commit the same way.
 */

export const CHASE_TIME_STEP = 1 / 60;
export const CHASE_SPEED = 80;

/** A square in the middle of the chase, counter-clockwise: agents on the far side must walk round it. */
export const CHASE_SQUARE: ReadonlyArray<{ x: number; y: number }> = [
  { x: -60, y: -60 },
  { x: 60, y: -60 },
  { x: 60, y: 60 },
  { x: -60, y: 60 },
];

interface ChaseAgent {
  position_: { x: number; y: number; set(x: number, y: number): unknown };
  prefVelocity_: { x: number; y: number };
}

export interface ChaseSimulator {
  time: number;
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity?: { x: number; y: number },
  ): void;
  addAgent(node: null): number;
  getAgentByAid(id: number): ChaseAgent | undefined;
  getAgent(idx: number): ChaseAgent | undefined;
  getNumAgents(): number;
  run(dt: number): void;
  addObstacle?(vertices: ReadonlyArray<{ x: number; y: number }>): number;
  processObstacles?(): void;
}

/** Where agent i of n starts. */
export function chaseStart(i: number, n: number): { x: number; y: number } {
  const angle = (i * 2 * Math.PI) / n;
  const r = 400 + 40 * (i % 10);
  return { x: r * Math.cos(angle), y: r * Math.sin(angle) };
}

/** The target at simulated time t. */
export function chaseTarget(t: number): { x: number; y: number } {
  return { x: 200 * Math.cos(t / 2), y: 200 * Math.sin(t / 2) };
}

/** The velocity an agent at (x, y) wants at time t. */
export function chasePreferred(x: number, y: number, t: number): { x: number; y: number } {
  const target = chaseTarget(t);
  const dx = target.x - x;
  const dy = target.y - y;
  const dist = Math.sqrt(dx * dx + dy * dy);
  if (dist < 0.001) return { x: 0, y: 0 };
  return { x: (dx / dist) * CHASE_SPEED, y: (dy / dist) * CHASE_SPEED };
}

/** A chase of `agents` on a new simulator, with the square in its middle when `square` is set. */
export function createChase<S extends ChaseSimulator>(sim: S, agents: number, square = false): S {
  sim.setAgentDefaults(210, 30, 1, 0.1, 14, CHASE_SPEED, { x: 0, y: 0 });
  for (let i = 0; i < agents; i++) {
    const agent = sim.getAgentByAid(sim.addAgent(null))!;
    const p = chaseStart(i, agents);
    agent.position_.set(p.x, p.y);
  }
  if (square) {
    if (!sim.addObstacle || !sim.processObstacles) throw new Error("this solver has no obstacles");
    sim.addObstacle(CHASE_SQUARE);
    sim.processObstacles();
  }
  return sim;
}

/** Sets every preferred velocity towards the target, then steps; builds nothing, so a heap count sees the solver alone. */
export function stepChase(sim: ChaseSimulator): void {
  const t = sim.time;
  const targetX = 200 * Math.cos(t / 2);
  const targetY = 200 * Math.sin(t / 2);
  const count = sim.getNumAgents();
  for (let i = 0; i < count; i++) {
    const agent = sim.getAgent(i)!;
    const dx = targetX - agent.position_.x;
    const dy = targetY - agent.position_.y;
    const dist = Math.sqrt(dx * dx + dy * dy);
    const pref = agent.prefVelocity_;
    if (dist < 0.001) {
      pref.x = 0;
      pref.y = 0;
    } else {
      pref.x = (dx / dist) * CHASE_SPEED;
      pref.y = (dy / dist) * CHASE_SPEED;
    }
  }
  sim.run(CHASE_TIME_STEP);
}

/** The sum of the agents' x after the last step. */
export function chaseChecksum(sim: ChaseSimulator): number {
  let sum = 0;
  for (let i = 0; i < sim.getNumAgents(); i++) sum += sim.getAgent(i)!.position_.x;
  return sum;
}
