// npm run bench -- crowd [--agents N] [--steps S] [--obstacles 0|1] [--compare REF] [--heap] [--json]
// The crowd solver on the standard chase (src/battle/crowd/chase.fixture.ts), optionally with a
// square in its middle that the crowd must walk round.
//   --compare REF  checks out the solver of git commit REF in a temporary worktree and times it
//                  against this tree's, alternating the two for several rounds in one process;
//                  prints the min and median of each, their ratio, and whether the checksums agree.
//   --heap         how many bytes the heap grew per step over the timed steps after a warm-up,
//                  under --expose-gc (the bench restarts itself with it when needed).
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PerformanceObserver, performance } from "node:perf_hooks";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type ChaseSimulator, chaseChecksum, createChase, stepChase } from "../../src/battle/crowd/chase.fixture";
import { Simulator } from "../../src/battle/crowd/Simulator";

const TABLE_SIZES = [250, 500, 1000, 2000];
const DEFAULT_STEPS = 300;
const WARM_UP_STEPS = 600;
const WARM_UP_RUNS = 3;
const COMPARE_ROUNDS = 7;
const USAGE = "usage: npm run bench -- crowd [--agents N] [--steps S] [--obstacles 0|1] [--compare REF] [--heap] [--json]";

type MakeSimulator = () => ChaseSimulator;

export interface CrowdBenchResult {
  agents: number;
  steps: number;
  msPerStep: number;
  checksum: number;
  obstacles?: number;
}

interface Options {
  agents?: number;
  steps: number;
  obstacles: number;
  json: boolean;
  compare?: string;
  heap: boolean;
}

/**
 * One timed run of `steps` steps from the start: wall time, and the process's processor time,
 * which a machine busy with other work disturbs far less.
 */
function timeChase(make: MakeSimulator, agents: number, steps: number, square: boolean): { msPerStep: number; cpuMsPerStep: number; checksum: number } {
  const sim = createChase(make(), agents, square);
  const cpu = process.cpuUsage();
  const start = performance.now();
  for (let s = 0; s < steps; s++) stepChase(sim);
  const elapsed = performance.now() - start;
  const used = process.cpuUsage(cpu);
  return { msPerStep: elapsed / steps, cpuMsPerStep: (used.user + used.system) / 1000 / steps, checksum: chaseChecksum(sim) };
}

/**
 * Throw-away runs that let the compiler settle on the solver's hot code: the engine keeps
 * re-optimising for the first few thousand steps, and a short warm-up would time that instead.
 */
function warmUp(make: MakeSimulator, agents: number, square: boolean): void {
  for (let run = 0; run < WARM_UP_RUNS; run++) {
    const sim = createChase(make(), agents, square);
    for (let s = 0; s < WARM_UP_STEPS; s++) stepChase(sim);
  }
}

/** Times `steps` steps from the start, after a throw-away run. */
export function runChase(agents: number, steps: number, obstacles = 0): CrowdBenchResult {
  const square = obstacles > 0;
  const make = () => new Simulator();
  warmUp(make, agents, square);
  const run = timeChase(make, agents, steps, square);
  const result: CrowdBenchResult = { agents, steps, msPerStep: run.msPerStep, checksum: run.checksum };
  if (square) result.obstacles = obstacles;
  return result;
}

/**
 * Bytes the heap grew per step over `steps` steps of a chase already warmed up by as many, with a
 * full collection before; `collections` counts the ones that ran inside, which would hide growth.
 */
async function heapPerStep(agents: number, steps: number, square: boolean): Promise<{ bytesPerStep: number; collections: number }> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("--heap needs node --expose-gc");
  const sim = createChase(new Simulator(), agents, square);
  for (let s = 0; s < Math.max(2 * WARM_UP_STEPS, steps); s++) stepChase(sim);
  let collections = 0;
  const observer = new PerformanceObserver((list) => (collections += list.getEntries().length));
  gc();
  observer.observe({ entryTypes: ["gc"] });
  const before = process.memoryUsage().heapUsed;
  for (let s = 0; s < steps; s++) stepChase(sim);
  const after = process.memoryUsage().heapUsed;
  await new Promise((r) => setImmediate(r));
  observer.disconnect();
  return { bytesPerStep: (after - before) / steps, collections };
}

/** The solver of commit `ref`, checked out in a temporary worktree that `dispose` removes. */
async function solverAt(ref: string): Promise<{ commit: string; make: MakeSimulator; dispose(): void }> {
  if (ref.startsWith("-")) throw new Error(`--compare takes a git commit, not ${ref}`);
  const root = fileURLToPath(new URL("../../", import.meta.url));
  const git = (...args: string[]) => execFileSync("git", args, { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] }).trim();
  let commit: string;
  try {
    commit = git("rev-parse", "--verify", "--end-of-options", `${ref}^{commit}`);
  } catch {
    throw new Error(`--compare: ${ref} names no commit here`);
  }
  const dir = mkdtempSync(join(tmpdir(), "crowd-compare-"));
  git("worktree", "add", "--detach", dir, commit);
  const dispose = () => {
    try {
      git("worktree", "remove", "--force", dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  try {
    const mod = (await import(pathToFileURL(join(dir, "src/battle/crowd/Simulator.ts")).href)) as { Simulator: new () => ChaseSimulator };
    return { commit, make: () => new mod.Simulator(), dispose };
  } catch (e) {
    dispose();
    throw e;
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const fix = (v: number, digits = 4) => Number(v.toFixed(digits));

async function compare(o: Options, agents: number): Promise<void> {
  const square = o.obstacles > 0;
  const old = await solverAt(o.compare!);
  try {
    const mine: MakeSimulator = () => new Simulator();
    warmUp(mine, agents, square);
    warmUp(old.make, agents, square);
    const times = { new: [] as number[], old: [] as number[] };
    const cpu = { new: [] as number[], old: [] as number[] };
    const sums = { new: [] as number[], old: [] as number[] };
    for (let r = 0; r < COMPARE_ROUNDS; r++) {
      // alternate which goes first, so neither always runs on a machine the other just warmed
      const order = r % 2 === 0 ? (["new", "old"] as const) : (["old", "new"] as const);
      for (const which of order) {
        const run = timeChase(which === "new" ? mine : old.make, agents, o.steps, square);
        times[which].push(run.msPerStep);
        cpu[which].push(run.cpuMsPerStep);
        sums[which].push(run.checksum);
      }
    }
    const same = [...sums.new, ...sums.old].every((c) => c === sums.new[0]);
    const newMedian = median(times.new);
    const oldMedian = median(times.old);
    const ratio = newMedian / oldMedian;
    const cpuRatio = median(cpu.new) / median(cpu.old);
    const short = old.commit.slice(0, 10);
    console.log(`crowd: ${agents} agents, ${o.steps} steps${square ? ", square in the middle" : ""}; this tree against ${short}, ${COMPARE_ROUNDS} rounds each`);
    const line = (name: string, t: number[], c: number[], sum: number) =>
      `  ${name}: min ${Math.min(...t).toFixed(3)} ms/step, median ${median(t).toFixed(3)} (processor time: min ${Math.min(...c).toFixed(3)}, median ${median(c).toFixed(3)})  checksum ${sum}`;
    console.log(line("this tree", times.new, cpu.new, sums.new[0]));
    console.log(line(short, times.old, cpu.old, sums.old[0]));
    console.log(`  ratio of medians ${ratio.toFixed(3)} (processor time ${cpuRatio.toFixed(3)}); checksums ${same ? "identical" : "DIFFER"}`);
    if (o.json) {
      console.log(
        JSON.stringify({
          agents,
          steps: o.steps,
          msPerStep: fix(newMedian),
          checksum: sums.new[0],
          compare: {
            ref: old.commit,
            rounds: COMPARE_ROUNDS,
            newMin: fix(Math.min(...times.new)),
            newMedian: fix(newMedian),
            oldMin: fix(Math.min(...times.old)),
            oldMedian: fix(oldMedian),
            ratio: fix(ratio),
            newCpuMedian: fix(median(cpu.new)),
            oldCpuMedian: fix(median(cpu.old)),
            cpuRatio: fix(cpuRatio),
            oldChecksum: sums.old[0],
            sameChecksum: same,
          },
        }),
      );
    }
    if (!same) process.exitCode = 1;
  } finally {
    old.dispose();
  }
}

function parse(args: string[]): Options {
  const o: Options = { steps: DEFAULT_STEPS, obstacles: 0, json: false, heap: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--json") o.json = true;
    else if (arg === "--heap") o.heap = true;
    else if (arg === "--agents") o.agents = positiveInteger(arg, args[++i]);
    else if (arg === "--steps") o.steps = positiveInteger(arg, args[++i]);
    else if (arg === "--compare") {
      o.compare = args[++i];
      if (!o.compare) throw new Error(`--compare needs a git commit\n${USAGE}`);
    } else if (arg === "--obstacles") {
      o.obstacles = Number(args[++i]);
      if (o.obstacles !== 0 && o.obstacles !== 1) throw new Error(`--obstacles takes 0 or 1 (the square in the middle)\n${USAGE}`);
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return o;
}

async function run(o: Options): Promise<void> {
  const sizes = o.agents === undefined ? TABLE_SIZES : [o.agents];
  if (o.compare !== undefined) {
    for (const size of sizes) await compare(o, size);
  } else {
    if (!o.json) console.log(`${pad("agents", 7)}${pad("steps", 7)}${pad("ms/step", 10)}  checksum`);
    for (const size of sizes) {
      const result = runChase(size, o.steps, o.obstacles);
      if (o.json) console.log(JSON.stringify({ ...result, msPerStep: fix(result.msPerStep) }));
      else console.log(`${pad(String(size), 7)}${pad(String(o.steps), 7)}${pad(result.msPerStep.toFixed(3), 10)}  ${result.checksum}`);
    }
  }
  if (o.heap) {
    for (const size of sizes) {
      const h = await heapPerStep(size, o.steps, o.obstacles > 0);
      const note = h.collections ? ` (${h.collections} collections ran inside: a floor, not the figure)` : "";
      console.log(`heap: ${size} agents grew ${h.bytesPerStep.toFixed(1)} bytes a step over ${o.steps} steps after warm-up${note}`);
      if (o.json) console.log(JSON.stringify({ agents: size, steps: o.steps, heapBytesPerStep: fix(h.bytesPerStep, 1), collections: h.collections }));
    }
  }
}

export function crowdBench(args: string[]): void {
  const o = parse(args);
  if (o.heap && !(globalThis as { gc?: unknown }).gc) {
    // the count needs a full collection before it starts: run again with the collector exposed
    const entry = fileURLToPath(new URL("../bench.ts", import.meta.url));
    const r = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", entry, "crowd", ...args], { stdio: "inherit" });
    process.exit(r.status ?? 1);
  }
  run(o).catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}

function positiveInteger(option: string, text: string | undefined): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${option} needs a whole number above 0\n${USAGE}`);
  return value;
}

function pad(text: string, width: number): string {
  return text.padStart(width);
}
