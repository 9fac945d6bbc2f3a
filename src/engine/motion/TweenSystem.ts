import type { FrameSystem } from "../Director";
import { motionSystem } from "./MotionSystem";

/** What the runner needs of a started tween. */
export interface RunningTween {
  readonly target: object | null;
  /** Advances by dt; true once the tween has ended (finished, stopped or its target died). */
  _advance(dt: number): boolean;
  stop(): void;
}

/** The started tweens, advanced once a frame in start order. */
class TweenSystem implements FrameSystem {
  private _running: RunningTween[] = [];

  add(t: RunningTween): void {
    if (!this._running.includes(t)) this._running.push(t);
  }

  remove(t: RunningTween): void {
    const i = this._running.indexOf(t);
    if (i >= 0) this._running.splice(i, 1);
  }

  isRunning(t: RunningTween): boolean {
    return this._running.includes(t);
  }

  forTarget(target: object): RunningTween[] {
    return this._running.filter((t) => t.target === target);
  }

  all(): RunningTween[] {
    return this._running.slice();
  }

  update(dt: number): void {
    // tweens started during this pass (from a call step) begin next frame
    for (const t of this._running.slice()) {
      if (!this._running.includes(t)) continue;
      if (t._advance(dt)) this.remove(t);
    }
  }

  reset(): void {
    this._running = [];
  }
}

export const tweenSystem = new TweenSystem();
motionSystem.tweens = tweenSystem;
