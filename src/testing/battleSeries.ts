import { audioRecorder, director, NodePool, Scheduler } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { playBattle } from "./autopilot/playBattle";
import { GameManager } from "../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted } from "./GameBoot";
import type { Harness } from "./Harness";

/** What the run holds after a battle, back in the lobby. */
export interface RunCounts {
  nodes: number;
  listeners: number;
  timers: number;
  /** nodes lying in pools */
  pooled: number;
  /** targets the scheduler keeps as paused */
  paused: number;
  /** heap after a full collection, MB; only when asked for */
  heapMB?: number;
}

export interface SeriesOptions {
  battles: number;
  /** the battle played each time */
  battle?: string;
  /** battle seconds each battle is played before the player quits it */
  seconds?: number;
  /** measure the heap after a full collection (slow) */
  heap?: boolean;
  /** called with the counts after each battle */
  onBattle?: (index: number, counts: RunCounts) => void;
}

let collect: (() => void) | undefined;

/** A full collection, with the collector exposed for this process if it was not. */
async function fullGc(): Promise<void> {
  if (!collect) {
    const g = globalThis as { gc?: () => void };
    if (g.gc) collect = g.gc;
    else {
      const v8 = process.getBuiltinModule("node:v8");
      const vm = process.getBuiltinModule("node:vm");
      v8.setFlagsFromString("--expose-gc");
      collect = vm.runInNewContext("gc") as () => void;
    }
  }
  collect();
  await new Promise((r) => setImmediate(r));
  collect();
}

/** Nodes, listeners, timers, pooled nodes and paused scheduler targets the run holds now. */
export async function runCounts(heap = false): Promise<RunCounts> {
  let nodes = 0;
  let listeners = 0;
  director.getScene()?.walk((n) => {
    nodes += 1;
    listeners += n.listenerCount();
  });
  const gm = GameManager.instance;
  listeners += gm?.gameEvent.listenerCount() ?? 0;
  listeners += gm?.runtimeUserData?.dataUpdate.listenerCount() ?? 0;
  listeners += gm?.purchaseManager?.purchaseEvent.listenerCount() ?? 0;
  const counts: RunCounts = {
    nodes,
    listeners,
    timers: Scheduler.shared.count,
    pooled: NodePool.heldTotal,
    paused: Scheduler.shared.pausedCount,
  };
  if (heap) {
    await fullGc();
    counts.heapMB = Math.round((process.memoryUsage().heapUsed / 1048576) * 10) / 10;
  }
  return counts;
}

/** Frames until the lobby is entered and the battle left behind is gone. */
async function untilLobby(h: Harness): Promise<void> {
  await h.waitFor(
    () => director.getScene()?.name === "lobby" && !!GameManager.instance?.sceneManagerNode?.isValid && !BattleManager.instance,
    6000,
    "the lobby after the battle",
  );
  await h.frames(5);
}

/**
 * A returning player plays the same battle again and again in one process, each time with the
 * autopilot for a while and then quitting to the lobby, as a player would; the counts after each.
 */
export async function playBattleSeries(opts: SeriesOptions): Promise<RunCounts[]> {
  const { h } = await startGame({ record: returningPlayerRecord(), frameSeconds: 1 / 30 });
  await untilBooted(h);
  const out: RunCounts[] = [];
  for (let i = 0; i < opts.battles; i++) {
    BattleManager.BattleName = opts.battle ?? "main_2";
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 6000, "the battle scene");
    // a battle that ends goes on through its end window to the lobby; one still running is quit
    const played = await playBattle(h, { until: "lobby", maxSeconds: opts.seconds ?? 20 });
    if (played.result === "") BattleManager.instance?.returnLobby();
    await untilLobby(h);
    // the harness's own step figures and the headless sound log would grow the heap with every frame
    h.stepMs.length = 0;
    audioRecorder.clear();
    const counts = await runCounts(opts.heap);
    out.push(counts);
    opts.onBattle?.(i + 1, counts);
  }
  return out;
}
