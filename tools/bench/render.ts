// npm run bench -- render [--case swarm|battle|main_1] [--frames N] [--json] [--profile FILE]
// Case "swarm" (the default) opens a page of 300 sprites, 300 small shapes and 100 labels, all
// moving; case "battle" a battle drawn with the real art catalogue (216 monsters, 399 drops, 150
// bullets, 40 damage labels), which must decode no icon in its measured frames; case "main_1" the
// real game's first battle, its first 60 battle seconds played by the autopilot. In headless Chromium
// (software drawing: --disable-gpu) and prints the median and 99th percentile of two figures per
// frame: the renderer's own draw time (script side; rasterising happens later in the browser) and
// the interval between frames, which shows whether the whole frame kept to 60 fps. With --profile,
// the page's script is sampled while it runs: the profile is written to FILE (open it in the
// browser's developer tools) and the functions that took the most time are listed.
import { writeFileSync } from "node:fs";
import { launchChromium } from "../../test/e2e/chromium";
import { startDevServer } from "../../test/e2e/devServer";
import type { BenchResult } from "../../src/web/bench/renderBench";

function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const CASES: Record<string, string> = {
  swarm: "300 sprites, 300 shapes, 100 labels moving",
  battle: "battle with the art catalogue: 216 monsters, 399 drops, 150 bullets, 40 damage labels",
  main_1: "the first 60 battle seconds of main_1 played by the autopilot, with the HUD, damage numbers and the draw order",
};

/** Each case's page; the real battle has a page of its own. */
const PAGES: Record<string, (frames: number) => string> = {
  main_1: () => "src/web/bench/battleRun.html?seconds=60",
};

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** The functions that took the most samples of a profile, by their own time. */
function hottest(profile: { nodes: ProfileNode[]; samples?: number[] }, count: number): string[] {
  const byName = new Map<string, number>();
  let total = 0;
  for (const n of profile.nodes) {
    const hits = n.hitCount ?? 0;
    total += hits;
    const f = n.callFrame;
    const key = `${f.functionName || "(anonymous)"} ${f.url.replace(/^.*\/(src|node_modules)\//, "$1/").replace(/\?.*$/, "")}:${f.lineNumber + 1}`;
    byName.set(key, (byName.get(key) ?? 0) + hits);
  }
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `${((100 * v) / Math.max(1, total)).toFixed(1).padStart(5)}%  ${k}`);
}

function parse(args: string[]): { frames: number; json: boolean; case: string; profile: string | null } {
  let frames = 600;
  let json = false;
  let profile: string | null = null;
  let which = "swarm";
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--json") json = true;
    else if (args[i] === "--profile") {
      profile = args[++i] ?? "";
      if (!profile) throw new Error("--profile takes a file to write the profile to");
    }
    else if (args[i] === "--case") {
      which = args[++i] ?? "";
      if (!CASES[which]) throw new Error(`--case takes one of ${Object.keys(CASES).join(", ")}`);
    }
    else if (args[i] === "--frames") {
      frames = Number(args[++i]);
      if (!Number.isInteger(frames) || frames < 1) throw new Error("--frames takes a whole number above 0");
    } else throw new Error(`unknown option ${args[i]}`);
  }
  return { frames, json, case: which, profile };
}

async function run(args: string[]): Promise<void> {
  const o = parse(args);
  const server = await startDevServer();
  try {
    const browser = await launchChromium({ width: 720, height: 1280 });
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      const cdp = o.profile ? await page.context().newCDPSession(page) : null;
      if (cdp) {
        await cdp.send("Profiler.enable");
        await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
        await cdp.send("Profiler.start");
      }
      await page.goto(new URL(PAGES[o.case]?.(o.frames) ?? `src/web/bench/render.html?frames=${o.frames}&case=${o.case}`, server.url).href);
      await page.waitForFunction(() => window.__bench?.done(), undefined, { timeout: 60_000 + o.frames * 100, polling: 250 });
      if (cdp && o.profile) {
        const { profile } = await cdp.send("Profiler.stop");
        writeFileSync(o.profile, JSON.stringify(profile));
        console.log(`profile written to ${o.profile}; most time of its own:`);
        for (const line of hottest(profile as { nodes: ProfileNode[] }, 30)) console.log(`  ${line}`);
      }
      const r: BenchResult = await page.evaluate(() => window.__bench!.result());
      if (errors.length) throw new Error(`the bench page failed: ${errors[0]}`);
      const fig = (v: number[]) => ({ p10: round(percentile(v, 10)), p50: round(percentile(v, 50)), p99: round(percentile(v, 99)) });
      const draw = fig(r.drawMs);
      const interval = fig(r.intervalMs);
      const version = browser.context.browser()?.version() ?? "";
      if (r.decodes > 0) throw new Error(`${r.decodes} icons were decoded during the measured frames`);
      console.log(`render ${o.case}: ${CASES[o.case]}; ${r.frames} frames at 720 x 1280 in headless Chromium ${version} (--disable-gpu)`);
      // the fastest tenth shows the cost with the machine to itself, when others share it
      console.log(`  renderer draw time per frame: median ${draw.p50} ms, p99 ${draw.p99} ms, fastest tenth ${draw.p10} ms (${r.drawn} renderers a frame)`);
      console.log(`  frame interval (animation frames): median ${interval.p50} ms, p99 ${interval.p99} ms`);
      console.log(`  during the measured frames: ${r.decodes} icon decodes, ${r.rasterised} pictures painted`);
      if (o.json) {
        console.log(JSON.stringify({ case: o.case, frames: r.frames, decodes: r.decodes, drawMsP50: draw.p50, drawMsP99: draw.p99, intervalMsP50: interval.p50, intervalMsP99: interval.p99 }));
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** The bench runner's entry: fails the process with the reason when the run cannot complete. */
export function renderBench(args: string[]): void {
  run(args).catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
