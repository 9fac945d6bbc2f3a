import { Animation, Component } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Holds a battle object's animations in step with the battle clock: stopped while paused, scaled with it. */
export class BattleAnimation extends Component {
  anim: Animation | null = null;

  start(): void {
    this.anim = this.node.getComponent(Animation);
    listenBattle(this, BattleEvent.TimeScaleOnChange, this.follow);
    listenBattle(this, BattleEvent.OnPause, this.follow);
    this.follow();
  }

  /** Every clip of the animation runs at the battle's pace: its own speed times the time scale, 0 while stopped. */
  follow(): void {
    const bm = BattleManager.instance;
    const anim = this.anim;
    const clips = anim ? anim.clips.filter((c) => !!c) : [];
    if (anim?.defaultClip && !clips.includes(anim.defaultClip)) clips.push(anim.defaultClip);
    if (clips.length === 0) {
      console.error("no clip on " + this.node.name);
      return;
    }
    if (!bm) return;
    const scale = bm.pause ? 0 : bm.runtimeTimeScale;
    for (const clip of clips) {
      const state = anim!.getState(clip.name);
      if (state) state.speed = clip.speed * scale;
    }
  }
}
