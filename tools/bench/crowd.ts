// npm run bench -- crowd [--agents N] [--steps S] [--obstacles 0|1] [--json]
// The crowd solver on the standard chase (src/battle/crowd/chase.fixture.ts), optionally with a
// square in its middle that the crowd must walk round.
import { performance } from "node:perf_hooks";
import { chaseChecksum, createChase, stepChase } from "../../src/battle/crowd/chase.fixture";
import { Simulator } from "../../src/battle/crowd/Simulator";

const TABLE_SIZES = [250, 500, 1000, 2000];
const DEFAULT_STEPS = 300;
const WARM_UP_STEPS = 120;
const USAGE = "usage: npm run bench -- crowd [--agents N] [--steps S] [--obstacles 0|1] [--json]";

export interface CrowdBenchResult {
  agents: number;
  steps: number;
  msPerStep: number;
  checksum: number;
  obstacles?: number;
}

/** Times `steps` steps from the start, after a throw-away run that lets the compiler settle. */
export function runChase(agents: number, steps: number, obstacles = 0): CrowdBenchResult {
  const square = obstacles > 0;
  const warm = createChase(new Simulator(), agents, square);
  for (let s = 0; s < WARM_UP_STEPS; s++) stepChase(warm);
  const sim = createChase(new Simulator(), agents, square);
  const start = performance.now();
  for (let s = 0; s < steps; s++) stepChase(sim);
  const elapsed = performance.now() - start;
  const result: CrowdBenchResult = { agents, steps, msPerStep: elapsed / steps, checksum: chaseChecksum(sim) };
  if (square) result.obstacles = obstacles;
  return result;
}

export function crowdBench(args: string[]): void {
  let agents: number | undefined;
  let steps = DEFAULT_STEPS;
  let json = false;
  let obstacles = 0;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--json") json = true;
    else if (arg === "--agents") agents = positiveInteger(arg, args[++i]);
    else if (arg === "--steps") steps = positiveInteger(arg, args[++i]);
    else if (arg === "--obstacles") {
      obstacles = Number(args[++i]);
      if (obstacles !== 0 && obstacles !== 1) throw new Error(`--obstacles takes 0 or 1 (the square in the middle)\n${USAGE}`);
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  const sizes = agents === undefined ? TABLE_SIZES : [agents];
  if (!json) console.log(`${pad("agents", 7)}${pad("steps", 7)}${pad("ms/step", 10)}  checksum`);
  for (const size of sizes) {
    const result = runChase(size, steps, obstacles);
    if (json) {
      console.log(JSON.stringify({ ...result, msPerStep: Number(result.msPerStep.toFixed(4)) }));
    } else {
      console.log(`${pad(String(size), 7)}${pad(String(steps), 7)}${pad(result.msPerStep.toFixed(3), 10)}  ${result.checksum}`);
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
