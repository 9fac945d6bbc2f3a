import { director, type Node } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { BattleSpeedUI } from "../../battle_ui/BattleSpeedUI";
import { GameEndWindow } from "../../battle_ui/GameEndWindow";
import { GameManager } from "../../shell/GameManager";
import { tapNode } from "../tap";
import { FriendPilot } from "./friendPilot";
import { SharePilot } from "./sharePilot";
import { declineSale } from "./storePilot";

export interface ScreenPilotOptions {
  /** the speed toggle a player taps at the battle's start (1 leaves it) */
  speed?: number;
  /** battle second at which the player pauses, looks at the statistics and goes on */
  pauseAt?: number | null;
  /** battle second at which the player pauses and goes home */
  quitAt?: number | null;
}

const TOGGLES: Record<number, string> = { 1.2: "x12", 1.5: "x15" };
/** Frames a window is looked at before it is answered. */
const THINK_FRAMES = 3;
const HUD = "UI/Canvas";
/** Battle seconds before the speed toggle is tapped. */
const SPEED_AFTER_SECONDS = 2;
/** Frames a speed tap may take to start its decision before it counts as lost. */
const SPEED_RETRY_FRAMES = 10;
/** Frames a tapped pause button may take to bring its window. */
const GIVE_UP_FRAMES = 120;

type PausePlan = "open" | "statistics" | "close-statistics" | "continue" | "home" | "done";

/**
 * What a player does with the battle's own screens, beside steering and the skill choices: taps
 * the speed toggle once the clock runs, pauses when asked (to look at the statistics, or to go
 * home), and answers the end window: after a defeat it watches the death-benefit ad and closes the
 * items received, then it taps "Confirm".
 */
export class ScreenPilot {
  /** the battle's time scale, last seen while it ran */
  timeScale = 0;
  /** the player went home from the pause window */
  quit = false;
  /** coins the death benefit paid */
  deathBenefit = 0;
  /** the screen controls it tapped, in order */
  readonly visited: string[] = [];
  /** the revive window and the hire window, answered as a player would */
  readonly friends = new FriendPilot((node, name) => this.tap(node, name), () => this.wait());
  /** the share window of a first win on the instant-games build */
  readonly share = new SharePilot((node, name) => this.tap(node, name), () => this.wait());
  private _speedTapped: BattleManager | null = null;
  private _speedWait = 0;
  private _pause: PausePlan = "done";
  private _pauseFor: BattleManager | null = null;
  private _think = 0;
  private _confirmed: Node | null = null;
  private _noPause = 0;

  constructor(private readonly _o: ScreenPilotOptions = {}) {}

  /** True when it acted (or waits to) this frame: the steering then leaves the field alone. */
  step(): boolean {
    const scene = director.getScene();
    const bm = BattleManager.instance;
    if (!scene || !bm || !bm.isValid || scene.name !== "battle") return false;
    this.timeScale = bm.runtimeTimeScale;
    if (this.share.step()) return true;
    if (this.answerEnd()) return true;
    if (declineSale((node, name) => this.tap(node, name), () => this.wait())) return true;
    if (this.friends.step(bm)) return true;
    if (this.pauseRound(bm)) return true;
    if (bm.pause || bm.gameEnd) return false;
    this.tapSpeed(bm);
    return false;
  }

  /**
   * The speed toggle, once a battle: tapped at the battle's start while nothing covers the field, and again only when
   * the tap never reached it (a window that opened in between took it).
   */
  private tapSpeed(bm: BattleManager): void {
    const toggle = TOGGLES[this._o.speed ?? 1];
    const scene = director.getScene();
    const speed = scene?.getChildByPath(`${HUD}/DownUI/speed`)?.getComponent(BattleSpeedUI);
    if (!toggle || !speed || (GameManager.instance?.windowManager.WindowRef.length ?? 0) > 0) return;
    // a moment into the battle, as a player looks down at the control: the ads the start loads are ready by then
    if (bm.runtimeTimeSinceStart < SPEED_AFTER_SECONDS) return;
    if (this._speedTapped === bm && (speed.decided > 0 || ++this._speedWait < SPEED_RETRY_FRAMES)) return;
    const node = scene!.getChildByPath(`${HUD}/DownUI/speed/ToggleGroup/${toggle}`);
    if (!node?.activeInHierarchy) return;
    tapNode(node);
    this._speedTapped = bm;
    this._speedWait = 0;
  }

  private wait(): boolean {
    return ++this._think < THINK_FRAMES;
  }

  private tap(node: Node | null | undefined, visited?: string): boolean {
    if (!node?.activeInHierarchy) return false;
    this._think = 0;
    tapNode(node);
    if (visited) this.visited.push(visited);
    return true;
  }

  /** The items received close first; then the death benefit once, then "Confirm". */
  private answerEnd(): boolean {
    const got = findActive("window_PurchaseComplete");
    const end = findActive("GameEndWindow");
    if (!end) return false;
    const window = end.getComponent(GameEndWindow);
    if (!window || this._confirmed === end) return true;
    if (this.wait()) return true;
    if (got) return this.tap(got) || true;
    this.deathBenefit = Math.max(this.deathBenefit, window.deathBenefitPaid);
    if (window.deathBenefitReady && window.deathBenefitPaid === 0 && !this._askedFor(end)) {
      this.tap(window.deathRewardBtn, "GameEndWindow/page_level_reward");
      return true;
    }
    // the ad still runs: its answer comes first
    if (!window.deathBenefitReady && window.deathRewardBtn?.activeInHierarchy) return true;
    if (this.tap(end.getChildByPath("button/button_confirm"), "GameEndWindow/button_confirm")) this._confirmed = end;
    return true;
  }

  private readonly _asked = new WeakSet<Node>();
  private _askedFor(end: Node): boolean {
    if (this._asked.has(end)) return true;
    this._asked.add(end);
    return false;
  }

  /** At the second asked: pause, then statistics and back and on, or home. */
  private pauseRound(bm: BattleManager): boolean {
    const at = this._o.quitAt ?? this._o.pauseAt ?? null;
    if (at === null) return false;
    if (this._pauseFor !== bm) {
      this._pauseFor = bm;
      this._pause = "open";
    }
    if (this._pause === "done") return false;
    if (this._pause === "open") {
      if (bm.pause || bm.gameEnd || bm.runtimeTimeSinceStart < at) return false;
      if (this.tap(director.getScene()!.getChildByPath(`${HUD}/TopUI/UI_top/button_pause`), "button_pause")) this._pause = "statistics";
      return true;
    }
    const pause = findActive("PauseWindow");
    if (!pause) {
      // a pause that never came (the end began meanwhile): the battle goes on without it
      if (++this._noPause > GIVE_UP_FRAMES) this._pause = "done";
      return this._pause !== "done";
    }
    this._noPause = 0;
    if (this.wait()) return true;
    if (this._o.quitAt !== undefined && this._o.quitAt !== null) {
      if (this._pause !== "home" && this.tap(pause.getChildByPath("page/button_home"), "PauseWindow/button_home")) {
        this._pause = "home";
        this.quit = true;
      }
      return true;
    }
    const stats = findActive("Window_Statistics");
    if (this._pause === "statistics") {
      if (this.tap(pause.getChildByPath("page/button_statistics"), "PauseWindow/button_statistics")) this._pause = "close-statistics";
    } else if (this._pause === "close-statistics") {
      if (stats && this.tap(stats.getChildByPath("page_statistics/button_close"), "Window_Statistics/button_close")) this._pause = "continue";
    } else if (this._pause === "continue" && !stats) {
      if (this.tap(pause.getChildByPath("page/button_continue"), "PauseWindow/button_continue")) this._pause = "done";
    }
    return true;
  }
}

/** An open window of that name: windows sit right under the window roots. */
export function findActive(name: string): Node | null {
  const wm = GameManager.instance?.windowManager;
  for (const root of [wm?.UIRoot, wm?.ErrorUIRoot]) {
    const found = root?.children.find((n) => n.name === name && n.activeInHierarchy && n.isValid && !n._destroyRequested);
    if (found) return found;
  }
  return null;
}
