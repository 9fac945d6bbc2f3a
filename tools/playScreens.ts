// The play tool's options for the battle screens: what the run starts with (--give), what the
// player does with the HUD and the pause window (--speed, --pause-at, --quit-at), and battles in a
// row (--battles) with what the persistent parts of the game hold after the first and the last.
import { director } from "../src/engine/index";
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
  pauseAt: number | null;
  quitAt: number | null;
  /** battles played in a row, the lobby between them */
  battles: number;
}

/** Takes this module's options out of the command line; the rest is for the tool. */
export function takeScreenFlags(argv: string[]): { flags: ScreenFlags; rest: string[] } {
  const flags: ScreenFlags = { give: [], speed: 1, pauseAt: null, quitAt: null, battles: 1 };
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    const seconds = () => {
      const s = Number(value());
      if (!(s >= 0)) throw new Error(`${a} takes battle seconds`);
      return s;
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
    } else if (a === "--pause-at") flags.pauseAt = seconds();
    else if (a === "--quit-at") flags.quitAt = seconds();
    else if (a === "--battles") {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1) throw new Error("--battles takes a whole number above 0");
      flags.battles = n;
    } else rest.push(a);
  }
  if (flags.pauseAt !== null && flags.quitAt !== null) throw new Error("--pause-at and --quit-at do not go together");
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

/** The player's doings with the battle's screens for these options. */
export function screenPilot(flags: ScreenFlags): ScreenPilot {
  return new ScreenPilot({ speed: flags.speed, pauseAt: flags.pauseAt, quitAt: flags.quitAt });
}

/** What the persistent parts of the game hold: their buses' listeners and their nodes. */
export interface HeldCounts {
  /** listeners of the game manager's bus, the purchase bus and the record's bus */
  listeners: { game: number; purchase: number; record: number };
  /** nodes under the persistent roots (the game manager with its windows, the sound manager) */
  persistentNodes: number;
}

export function heldCounts(): HeldCounts {
  const gm = GameManager.instance;
  let persistentNodes = 0;
  for (const root of director.getScene()?.children ?? []) {
    if (!director.isPersistRootNode(root)) continue;
    root.walk(() => persistentNodes++);
  }
  return {
    listeners: {
      game: gm?.gameEvent.listenerCount() ?? 0,
      purchase: gm?.purchaseManager?.purchaseEvent.listenerCount() ?? 0,
      record: gm?.runtimeUserData?.dataUpdate.listenerCount() ?? 0,
    },
    persistentNodes,
  };
}

/**
 * The battles after the first, each from the lobby into the same battle again and back; the
 * counts after the first and after the last.
 */
export async function moreBattles(
  h: Harness,
  flags: ScreenFlags,
  battle: string,
  play: () => Promise<{ stopped: string }>,
  backInLobby: () => Promise<boolean>,
): Promise<{ why: string; first: HeldCounts; last: HeldCounts }> {
  const first = heldCounts();
  let last = first;
  for (let n = 2; n <= flags.battles; n++) {
    const gm = GameManager.instance!;
    BattleManager.BattleName = battle;
    void gm.goScene("battle");
    const played = await play();
    if (played.stopped) return { why: `battle ${n}: ${played.stopped}`, first, last };
    if (!(await backInLobby())) return { why: `battle ${n}: the lobby did not settle`, first, last };
    last = heldCounts();
  }
  return { why: "", first, last };
}

export function screenSummary(pilot: ScreenPilot, deathBenefit: number): Record<string, unknown> {
  // the windows the player opened and closed by taps, the end window's "Confirm" among them
  return { timeScale: pilot.timeScale || BattleManager.instance?.runtimeTimeScale || 1, deathBenefit, revives: pilot.friends.revives, hires: pilot.friends.hires, tapped: pilot.visited };
}
