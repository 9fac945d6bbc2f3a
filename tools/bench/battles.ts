import { playBattleSeries } from "../../src/testing/battleSeries";

const USAGE = "usage: npm run bench -- battles [--count N] [--battle main_N] [--seconds S] [--json]";

/**
 * Battles in a row in one process, each played a while by the autopilot and then quit: the heap
 * after a full collection and what the run holds, after every battle. A run that leaks grows here.
 */
export function battlesBench(args: string[]): void {
  let count = 20;
  let battle = "main_2";
  let seconds = 30;
  let json = false;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === "--count") count = Number(args[++i]);
    else if (a === "--battle") battle = String(args[++i]);
    else if (a === "--seconds") seconds = Number(args[++i]);
    else if (a === "--json") json = true;
    else throw new Error(USAGE);
  }
  if (!(count > 0) || !(seconds > 0)) throw new Error(USAGE);
  const quiet = () => {};
  const write = (line: string) => process.stdout.write(line + "\n");
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  console.error = quiet;
  void playBattleSeries({
    battles: count,
    battle,
    seconds,
    heap: true,
    onBattle: (n, c) => {
      if (!json) write(`battle ${n}: heap ${c.heapMB} MB, paused ${c.paused}, pooled ${c.pooled}, nodes ${c.nodes}, listeners ${c.listeners}, timers ${c.timers}`);
    },
  }).then(
    (series) => {
      if (json) write(JSON.stringify({ battle, seconds, heapMB: series.map((c) => c.heapMB), paused: series.map((c) => c.paused), pooled: series.map((c) => c.pooled) }));
      process.exit(0);
    },
    (e) => {
      process.stderr.write(`battles: ${e instanceof Error ? e.message : String(e)}\n`);
      process.exit(1);
    },
  );
}
