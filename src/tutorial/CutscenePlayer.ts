import { Animation, type AnimationClip, type AnimationState, Button, Component, runContext } from "../engine/index";

/** The pause between two pages, and after the last one before the window closes. */
const PAUSE = 1;

export type StoryEnd = "" | "played" | "skipped";

/**
 * Plays the root's clips one after the other with a pause between them and closes its window
 * after the last, or at once on "button_skip". Every wait is on the window's own timers, so
 * nothing outside (a battle clock, a stopped animation) can hold the new player's boot.
 */
export class CutscenePlayer extends Component {
  /** How the last story ended, for the tools' summaries; "" when none ran in this boot. */
  static lastEnd: StoryEnd = "";

  animation: Animation | null = null;
  /** the clip in progress */
  index = 0;
  private _closing = false;

  onLoad(): void {
    // bound as soon as the window is there: a tap on its first frame comes before any start
    this.node.getChildByName("button_skip")?.on(Button.EventType.CLICK, this.skip, this);
  }

  start(): void {
    this.animation = this.node.getComponent(Animation);
    this.index = 0;
    if (this.clips().length === 0) {
      this.after(PAUSE, () => this.close("played"));
      return;
    }
    this.animation!.on(Animation.EventType.FINISHED, this.onFinished, this);
    this.watch(0);
  }

  /** One clip finished: the next after a pause, or the end. */
  playNext(): void {
    if (this._closing) return;
    this.index += 1;
    const clips = this.clips();
    if (this.index < clips.length) {
      const i = this.index;
      this.after(PAUSE, () => {
        console.log("play" + clips[i].name);
        this.animation?.play(clips[i].name);
        this.watch(i);
      });
    } else {
      this.after(PAUSE, () => this.close("played"));
    }
  }

  skip(): void {
    this.close("skipped");
  }

  private onFinished(_type: string, state: AnimationState): void {
    if (state.clip === this.clips()[this.index]) this.playNext();
  }

  /**
   * A clip that never reports its end (a looping one, one stopped at speed 0) still moves the
   * story on, a pause after it should have ended.
   */
  private watch(i: number): void {
    const clip = this.clips()[i];
    const speed = clip.speed > 0 ? clip.speed : 1;
    this.after(clip.duration / speed + PAUSE, () => {
      if (this.index === i) this.playNext();
    });
  }

  /** One wait at a time: a new one replaces whatever was pending. */
  private after(seconds: number, then: () => void): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(then, seconds);
  }

  private close(how: StoryEnd): void {
    if (this._closing) return;
    this._closing = true;
    this.unscheduleAllCallbacks();
    this.animation?.targetOff(this);
    CutscenePlayer.lastEnd = how;
    this.node.destroy();
  }

  private clips(): AnimationClip[] {
    return (this.animation?.clips ?? []).filter((c): c is AnimationClip => !!c);
  }
}

runContext.register("CutscenePlayer", () => (CutscenePlayer.lastEnd = ""));
