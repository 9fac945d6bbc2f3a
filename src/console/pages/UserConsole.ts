import { Component, sys } from "../../engine/index";
import { firstWinEffects } from "../../data/firstWinEffects";
import type { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { onClick } from "../consoleUi";

/** The reset keys each button makes due: the day's reset always runs, and runs the longer ones with it. */
export const RESET_KEYS = { resetDayBtn: ["1"], resetWeekBtn: ["1", "7"], resetMonthBtn: ["1", "30"] } as const;

/** Makes the named resets due now: the next one-second tick runs them. */
export function forceResets(d: UserData, keys: readonly string[], now: number): void {
  for (const key of keys) d.resetTime[key] = now;
  d.isDirty = true;
}

/** Raises the main level by `n` as that many chapters won would, with the effects of a raised level. */
export function raiseMainLevel(d: UserData, n: number): void {
  d.updateScore(d.mainLne + n - 1, 10, true, firstWinEffects());
  d.isDirty = true;
}

/** The day's, week's and month's resets at once, and the main level raised by 1 or 10. */
export class UserConsole extends Component {
  static componentName = "UserConsole";

  start(): void {
    const data = () => GameManager.instance?.data;
    for (const [button, keys] of Object.entries(RESET_KEYS)) {
      onClick(this.node, button, () => {
        const d = data();
        if (d) forceResets(d, keys, sys.now());
      });
    }
    onClick(this.node, "lvUp1Btn", () => {
      const d = data();
      if (d) raiseMainLevel(d, 1);
    });
    onClick(this.node, "lvUp10Btn", () => {
      const d = data();
      if (d) raiseMainLevel(d, 10);
    });
  }
}
