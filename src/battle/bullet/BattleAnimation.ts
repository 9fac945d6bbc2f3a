import { Animation, Component, type EventTarget } from "../../engine/index";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Holds a battle object's animation in step with the battle clock: stopped while paused, scaled with it. */
export class BattleAnimation extends Component {
  anim: Animation | null = null;
  private _bus: EventTarget | null = null;

  start(): void {
    this.anim = this.node.getComponent(Animation);
    this._bus = BattleManager.instance?.gameEvent ?? null;
    this._bus?.on(BattleEvent.TimeScaleOnChange, this.follow, this);
    this._bus?.on(BattleEvent.OnPause, this.follow, this);
    this.follow();
  }

  follow(): void {
    const bm = BattleManager.instance;
    const clip = this.anim?.defaultClip;
    if (!clip) {
      console.error("no default clip on " + this.node.name);
      return;
    }
    const state = this.anim!.getState(clip.name);
    if (state && bm) state.speed = bm.pause ? 0 : bm.runtimeTimeScale;
  }

  onDestroy(): void {
    this._bus?.targetOff(this);
  }
}
