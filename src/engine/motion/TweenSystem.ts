import type { FrameSystem } from "../Director";
import { motionSystem } from "./MotionSystem";

/** What the runner needs of a started tween. */
export interface RunningTween {
  readonly target: object | null;
  /** Advances by dt; true once the tween has ended (finished, stopped or its target died). */
  _advance(dt: number): boolean;
  stop(): void;
}

/**
 * The started tweens, advanced once a frame in start order. A set mirrors the list, so the pass
 * asks whether a tween still runs without walking every other one.
 */
class TweenSystem implements FrameSystem {
  private _running: RunningTween[] = [];
  private _live = new Set<RunningTween>();
  /** the pass's copy of the list, kept from frame to frame */
  private _pass: Array<RunningTween | null> = [];

  add(t: RunningTween): void {
    if (this._live.has(t)) return;
    this._live.add(t);
    this._running.push(t);
  }

  remove(t: RunningTween): void {
    if (!this._live.delete(t)) return;
    const i = this._running.indexOf(t);
    if (i >= 0) this._running.splice(i, 1);
  }

  isRunning(t: RunningTween): boolean {
    return this._live.has(t);
  }

  forTarget(target: object): RunningTween[] {
    return this._running.filter((t) => t.target === target);
  }

  all(): RunningTween[] {
    return this._running.slice();
  }

  update(dt: number): void {
    // tweens started during this pass (from a call step) begin next frame
    const pass = this._pass;
    const running = this._running;
    const n = running.length;
    for (let i = 0; i < n; i++) pass[i] = running[i];
    try {
      for (let i = 0; i < n; i++) {
        const t = pass[i]!;
        if (!this._live.has(t)) continue;
        if (t._advance(dt)) this.remove(t);
      }
    } finally {
      // written in place from frame to frame; only the references go
      pass.fill(null, 0, n);
    }
  }

  reset(): void {
    this._running = [];
    this._live.clear();
    this._pass.length = 0;
  }
}

export const tweenSystem = new TweenSystem();
motionSystem.tweens = tweenSystem;
