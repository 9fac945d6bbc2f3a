// npm run bench -- battle [--level main_1] [--seed 1] [--max-seconds S] [--json]
// Plays one battle headless with the autopilot and prints what a battle frame costs: the director
// step's median and 99th percentile in ms, the bytes a frame allocates on the JS heap, and the
// garbage collections the battle caused. The bytes are the heap sampler's estimate over the whole
// battle, divided by its frames.
import { Session } from "node:inspector/promises";
import { PerformanceObserver } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { BattleManager } from "../../src/battle/BattleManager";
import { RecordText } from "../../src/data/RecordText";
import { UserData } from "../../src/data/UserData";
import { director } from "../../src/engine/index";
import { GameManager } from "../../src/shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted } from "../../src/testing/GameBoot";
import { playBattle } from "../../src/testing/autopilot/playBattle";

const USAGE = "usage: npm run bench -- battle [--level main_N] [--seed N] [--max-seconds S] [--json]";

export interface BattleBenchResult {
  level: string;
  seed: number;
  result: string;
  frames: number;
  stepMsP50: number;
  stepMsP99: number;
  /** JS heap bytes a battle frame allocates (the heap sampler's estimate), the autopilot's left out */
  bytesPerFrame: number;
  gcCount: number;
}

interface HeapProfileNode {
  callFrame: { url: string };
  selfSize: number;
  children: HeapProfileNode[];
}

interface Options {
  level: string;
  seed: number;
  maxSeconds: number;
  json: boolean;
}

function parse(args: string[]): Options {
  const o: Options = { level: "main_1", seed: 1, maxSeconds: 900, json: false };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    const value = () => {
      const v = args[++i];
      if (v === undefined) throw new Error(`${a} needs a value\n${USAGE}`);
      return v;
    };
    if (a === "--json") o.json = true;
    else if (a === "--level") o.level = value();
    else if (a === "--seed") o.seed = Number(value());
    else if (a === "--max-seconds") o.maxSeconds = Number(value());
    else throw new Error(`unknown option ${a}\n${USAGE}`);
  }
  if (!Number.isFinite(o.seed) || !Number.isFinite(o.maxSeconds)) throw new Error(`--seed and --max-seconds take numbers\n${USAGE}`);
  return o;
}

/** A new player's boot walks straight into the chapter its record stands at; other battles start from the lobby. */
function startRecord(level: string): string {
  const chapter = /^main_(\d+)$/.exec(level);
  if (!chapter) return returningPlayerRecord();
  const d = new UserData();
  d.mainLne = Number(chapter[1]);
  return RecordText.write(d);
}

/** The collector, whether or not node was started with --expose-gc. */
function collector(): () => void {
  const g = (globalThis as { gc?: () => void }).gc;
  if (g) return g;
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** The sampler's default: tens of thousands of samples over a battle, and little drag on the step times. */
const SAMPLING_BYTES = 32768;

/**
 * Bytes the sampled allocations stand for, leaving out the autopilot's: it plays the part of the
 * player's finger, which costs the game nothing. What it calls is left out with it; its loop's own
 * allocations too (the compiler folds the pilot's steps into that loop, so they show up there).
 */
function gameBytes(node: HeapProfileNode): number {
  const url = node.callFrame.url;
  // every pilot but the loop that drives the frames
  if (/\/testing\/autopilot\/(?!playBattle\.ts$)[^/]+\.ts$/.test(url)) return 0;
  let sum = /\/testing\/autopilot\//.test(url) ? 0 : node.selfSize;
  for (const c of node.children) sum += gameBytes(c);
  return sum;
}

const round = (v: number, places = 3) => Math.round(v * 10 ** places) / 10 ** places;

async function run(o: Options): Promise<BattleBenchResult> {
  const gc = collector();
  // the game's own log is not part of a frame's cost
  console.log = () => {};
  console.info = () => {};
  console.warn = () => {};
  console.error = () => {};
  const { h } = await startGame({ seed: o.seed, record: startRecord(o.level), collectErrors: true });
  if ((await untilBooted(h)) !== "entered") throw new Error("the boot did not enter a scene");
  if (director.getScene()?.name !== "battle") {
    BattleManager.BattleName = o.level;
    void GameManager.instance!.goScene("battle");
  }

  const gcs: Array<{ start: number; end: number }> = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) gcs.push({ start: e.startTime, end: e.startTime + e.duration });
  });
  const sampler = new Session();
  sampler.connect();
  const stepMs: number[] = [];
  let measuring = false;
  const plainFrame = h.frame.bind(h);
  h.frame = async (dt?: number) => {
    const bm = BattleManager.instance;
    const live = !!bm && bm.isValid && !bm.gameEnd;
    if (live && !measuring) {
      // the battle's first frame: start from a collected heap so the figures are the battle's own
      gc();
      observer.observe({ entryTypes: ["gc"] });
      await sampler.post("HeapProfiler.startSampling", {
        samplingInterval: SAMPLING_BYTES,
        includeObjectsCollectedByMajorGC: true,
        includeObjectsCollectedByMinorGC: true,
      });
      measuring = true;
    }
    if (!live) return plainFrame(dt);
    const steps = h.stepMs.length;
    await plainFrame(dt);
    stepMs.push(h.stepMs[steps]);
  };
  const out = await playBattle(h, { until: "battle-end", maxSeconds: o.maxSeconds });
  const { profile } = await sampler.post("HeapProfiler.stopSampling");
  sampler.disconnect();
  // entries reach the observer on a later turn
  await new Promise((r) => setTimeout(r, 50));
  observer.disconnect();
  if (out.stopped) throw new Error(`the battle stopped: ${out.stopped}`);
  if (h.errors.length > 0) throw new Error(`engine error in ${h.errors[0].where}: ${String(h.errors[0].error)}`);

  return {
    level: o.level,
    seed: o.seed,
    result: out.result,
    frames: stepMs.length,
    stepMsP50: round(percentile(stepMs, 50)),
    stepMsP99: round(percentile(stepMs, 99)),
    bytesPerFrame: stepMs.length > 0 ? Math.round(gameBytes(profile.head) / stepMs.length) : 0,
    gcCount: gcs.length,
  };
}

/** The bench runner's entry: fails the process with the reason when the run cannot complete. */
export function battleBench(args: string[]): void {
  const o = parse(args);
  const write = (line: string) => process.stdout.write(line + "\n");
  run(o).then(
    (r) => {
      if (o.json) write(JSON.stringify(r));
      else
        write(
          `${r.level} seed ${r.seed}: ${r.result || "no result"} after ${r.frames} frames; step p50 ${r.stepMsP50} ms, ` +
            `p99 ${r.stepMsP99} ms; ${Math.round(r.bytesPerFrame / 1024)} KB a frame; ${r.gcCount} collections`,
        );
      process.exit(0);
    },
    (e) => {
      process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
      process.exit(1);
    },
  );
}
