import { performance } from "node:perf_hooks";
import { Simulator } from "../../src/battle/crowd/Simulator";

/*
 * The standard chase: a ring of agents converging on a target that circles the origin faster
 * than they can walk, so the crowd packs into a dense, ever-turning blob.
 */

const TIME_STEP = 1 / 60;
const SPEED = 80;
const TABLE_SIZES = [250, 500, 1000, 2000];
const DEFAULT_STEPS = 300;
const WARM_UP_STEPS = 120;
const USAGE = "usage: npm run bench -- crowd [--agents N] [--steps S] [--json]";

export interface CrowdBenchResult {
  agents: number;
  steps: number;
  msPerStep: number;
  checksum: number;
}

export function createChase(agents: number): Simulator {
  const sim = new Simulator();
  sim.setAgentDefaults(210, 30, 1, 0.1, 14, SPEED, { x: 0, y: 0 });
  for (let i = 0; i < agents; i++) {
    const agent = sim.getAgentByAid(sim.addAgent(null))!;
    const angle = (i * 2 * Math.PI) / agents;
    const r = 400 + 40 * (i % 10);
    agent.position_.set(r * Math.cos(angle), r * Math.sin(angle));
  }
  return sim;
}

export function stepChase(sim: Simulator): void {
  const t = sim.time;
  const targetX = 200 * Math.cos(t / 2);
  const targetY = 200 * Math.sin(t / 2);
  const count = sim.getNumAgents();
  for (let i = 0; i < count; i++) {
    const agent = sim.getAgent(i)!;
    const dx = targetX - agent.position_.x;
    const dy = targetY - agent.position_.y;
    const dist = Math.sqrt(dx * dx + dy * dy);
    if (dist < 0.001) agent.prefVelocity_.set(0, 0);
    else agent.prefVelocity_.set((dx / dist) * SPEED, (dy / dist) * SPEED);
  }
  sim.run(TIME_STEP);
}

export function checksum(sim: Simulator): number {
  let sum = 0;
  for (let i = 0; i < sim.getNumAgents(); i++) sum += sim.getAgent(i)!.position_.x;
  return sum;
}

/** Times `steps` steps from the start, after a throw-away run that lets the compiler settle. */
export function runChase(agents: number, steps: number): CrowdBenchResult {
  const warm = createChase(agents);
  for (let s = 0; s < WARM_UP_STEPS; s++) stepChase(warm);
  const sim = createChase(agents);
  const start = performance.now();
  for (let s = 0; s < steps; s++) stepChase(sim);
  const elapsed = performance.now() - start;
  return { agents, steps, msPerStep: elapsed / steps, checksum: checksum(sim) };
}

export function crowdBench(args: string[]): void {
  let agents: number | undefined;
  let steps = DEFAULT_STEPS;
  let json = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--json") json = true;
    else if (arg === "--agents") agents = positiveInteger(arg, args[++i]);
    else if (arg === "--steps") steps = positiveInteger(arg, args[++i]);
    else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  const sizes = agents === undefined ? TABLE_SIZES : [agents];
  if (!json) console.log(`${pad("agents", 7)}${pad("steps", 7)}${pad("ms/step", 10)}  checksum`);
  for (const size of sizes) {
    const result = runChase(size, steps);
    if (json) {
      console.log(JSON.stringify({ ...result, msPerStep: Number(result.msPerStep.toFixed(4)) }));
    } else {
      console.log(
        `${pad(String(size), 7)}${pad(String(steps), 7)}${pad(result.msPerStep.toFixed(3), 10)}  ${result.checksum}`,
      );
    }
  }
}

function positiveInteger(option: string, text: string | undefined): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${option} needs a whole number above 0\n${USAGE}`);
  return value;
}

function pad(text: string, width: number): string {
  return text.padStart(width);
}
