import { Animation, Component } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Holds a battle object's animation in step with the battle clock: stopped while paused, scaled with it. */
export class BattleAnimation extends Component {
  anim: Animation | null = null;

  start(): void {
    this.anim = this.node.getComponent(Animation);
    listenBattle(this, BattleEvent.TimeScaleOnChange, this.follow);
    listenBattle(this, BattleEvent.OnPause, this.follow);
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
}
