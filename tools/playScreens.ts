// The play tool's options for the battle screens: what the run starts with (--give) and what the
// autopilot does with the HUD (--speed); each adds its figure to the summary.
import type { ItemEntry } from "../src/data/ItemEntry";
import { BattleManager } from "../src/battle/BattleManager";
import { GameManager } from "../src/shell/GameManager";
import type { Harness } from "../src/testing/Harness";
import { ScreenPilot } from "../src/testing/autopilot/ScreenPilot";

export interface ScreenFlags {
  /** items granted to the record the run starts from, by the game's own grant rules */
  give: ItemEntry[];
  /** the speed toggle tapped at the battle's start: 1, 1.2 or 1.5 */
  speed: number;
}


/** Takes this module's options out of the command line; the rest is for the tool. */
export function takeScreenFlags(argv: string[]): { flags: ScreenFlags; rest: string[] } {
  const flags: ScreenFlags = { give: [], speed: 1 };
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === "--give") {
      for (const part of value().split(",")) {
        const m = /^([A-Za-z0-9_]+):(\d+)$/.exec(part.trim());
        if (!m) throw new Error(`--give takes item:n,... (not "${part}")`);
        flags.give.push([m[1], Number(m[2])]);
      }
    } else if (a === "--speed") {
      const v = Number(value());
      if (![1, 1.2, 1.5].includes(v)) throw new Error("--speed is 1, 1.2 or 1.5");
      flags.speed = v;
    } else rest.push(a);
  }
  return { flags, rest };
}

/**
 * Grants `--give` as soon as the boot has read the record, before any battle reads it; a grant the
 * rules refuse stops the run.
 */
export async function giveAtStart(h: Harness, flags: ScreenFlags): Promise<void> {
  if (flags.give.length === 0) return;
  await h.waitFor(() => !!GameManager.instance?.runtimeUserData, 3000, "the record to be read");
  if (!GameManager.instance!.runtimeUserData!.addItemArray(flags.give)) throw new Error(`--give ${JSON.stringify(flags.give)} was refused`);
}

/** The autopilot's part for these options, and the figures it adds to the summary. */
export function screenPilot(flags: ScreenFlags): ScreenPilot {
  return new ScreenPilot({ speed: flags.speed });
}

export function screenSummary(pilot: ScreenPilot): Record<string, unknown> {
  return { timeScale: pilot.timeScale || BattleManager.instance?.runtimeTimeScale || 1 };
}
