import { director } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { tapNode } from "../tap";

export interface ScreenPilotOptions {
  /** the speed toggle a player taps at the battle's start (1 leaves it) */
  speed?: number;
}

const TOGGLES: Record<number, string> = { 1.2: "x12", 1.5: "x15" };

/**
 * What a player does with the battle's own controls, beside steering: taps the speed toggle once
 * the clock runs. It keeps the time scale the battle ended at for the summary.
 */
export class ScreenPilot {
  /** the battle's time scale, last seen while it ran */
  timeScale = 0;
  private _speedTapped: BattleManager | null = null;

  constructor(private readonly _o: ScreenPilotOptions = {}) {}

  step(): void {
    const bm = BattleManager.instance;
    if (!bm || !bm.isValid || director.getScene()?.name !== "battle") return;
    this.timeScale = bm.runtimeTimeScale;
    if (bm.pause || bm.gameEnd) return;
    const toggle = TOGGLES[this._o.speed ?? 1];
    if (toggle && this._speedTapped !== bm) {
      const node = director.getScene()?.getChildByPath("UI/Canvas/DownUI/speed/ToggleGroup/" + toggle);
      if (node?.activeInHierarchy) {
        tapNode(node);
        this._speedTapped = bm;
      }
    }
  }
}
