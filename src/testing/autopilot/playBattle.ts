import { director } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import type { Harness } from "../Harness";
import { BattleEvent } from "../../battle/BattleEvent";
import { BattleManager } from "../../battle/BattleManager";
import { Autopilot } from "./Autopilot";
import { ScreenPilot, type ScreenPilotOptions } from "./ScreenPilot";
import { TeachPilot } from "./teachPilot";

export interface PlayOptions {
  /** stop once the battle has ended, or once the lobby is entered after it */
  until: "battle-end" | "lobby";
  /** battle seconds after which a battle still running counts as a hang */
  maxSeconds: number;
  /** frames the battle clock may stand still (a window open, the end, the way to the lobby) */
  stallFrames?: number;
  /** more of the player's doings, stepped before each frame after the steering */
  also?: { step(): void };
  /** what the player does with the battle's own screens (the end window is always answered) */
  screens?: ScreenPilotOptions | ScreenPilot;
  /** follows the tutorials and closes the first battle's hint */
  teach?: TeachPilot;
}

export interface PlayOutcome {
  /** the battle played */
  battle: string;
  result: "win" | "lose" | "quit" | "";
  battleSeconds: number;
  kills: number;
  /** why the run could not go on; "" when it got where it was asked to */
  stopped: string;
  /** coins the end window's death benefit paid */
  deathBenefit: number;
}

/**
 * Plays the running or coming battle with the autopilot, frame by frame, until it has ended (or
 * the lobby has been entered after it). A battle that runs past `maxSeconds`, or a game that stops
 * moving, ends the run with the reason.
 */
export async function playBattle(h: Harness, opts: PlayOptions): Promise<PlayOutcome> {
  const pilot = new Autopilot();
  const teach = opts.teach ?? new TeachPilot();
  const screens = opts.screens instanceof ScreenPilot ? opts.screens : new ScreenPilot(opts.screens);
  const out: PlayOutcome = { battle: "", result: "", battleSeconds: 0, kills: 0, stopped: "", deathBenefit: 0 };
  const gm = GameManager.instance;
  const onEnd = (win: boolean) => (out.result = win ? "win" : "lose");
  gm?.gameEvent.on(BattleEvent.endEventName, onEnd);
  const stallLimit = opts.stallFrames ?? 3000;
  let stall = 0;
  let lastClock = -1;
  let battle: BattleManager | null = null;
  try {
    for (;;) {
      const bm = BattleManager.instance;
      if (bm) {
        battle = bm;
        out.battle = BattleManager.BattleName;
        out.battleSeconds = Math.round(bm.runtimeTimeSinceStart * 100) / 100;
        out.kills = bm.killedMonster;
      }
      const scene = director.getScene()?.name ?? "";
      if (screens.quit && out.result === "") out.result = "quit";
      out.deathBenefit = screens.deathBenefit;
      const ended = out.result !== "";
      if (ended && opts.until === "battle-end") break;
      if (ended && scene === "lobby" && GameManager.instance?.sceneManagerNode?.isValid && battle && !battle.isValid) break;
      if (bm && !bm.gameEnd && bm.runtimeTimeSinceStart > opts.maxSeconds) {
        out.stopped = `the battle did not end within ${opts.maxSeconds} battle seconds`;
        break;
      }
      const clock = bm?.runtimeTimeSinceStart ?? -1;
      stall = clock !== lastClock ? 0 : stall + 1;
      lastClock = clock;
      if (stall > stallLimit) {
        out.stopped = `nothing moved for ${stallLimit} frames in scene "${scene}"${bm?.pause ? " with the battle stopped" : ""}`;
        break;
      }
      if (!(scene === "battle" && teach.step()) && !screens.step()) pilot.step();
      opts.also?.step();
      await h.frame();
    }
  } finally {
    pilot.release();
    gm?.gameEvent.off(BattleEvent.endEventName, onEnd);
  }
  return out;
}
