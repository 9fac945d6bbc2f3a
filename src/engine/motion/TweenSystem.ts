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
 * asks whether a tween still runs without walking every other one. A tween that ends leaves the set
 * at once and the list at the next compaction (one walk for all that ended since), which keeps the
 * order of the others.
 */
class TweenSystem implements FrameSystem {
  private _running: RunningTween[] = [];
  private _live = new Set<RunningTween>();
  /** the pass's copy of the list, kept from frame to frame */
  private _pass: Array<RunningTween | null> = [];
  /** entries of the list whose tween has ended */
  private _ended = 0;

  add(t: RunningTween): void {
    if (this._live.has(t)) return;
    // a tween started again goes to the end, once: its old place must be gone first
    this._compact();
    this._live.add(t);
    this._running.push(t);
  }

  remove(t: RunningTween): void {
    if (this._live.delete(t)) this._ended++;
  }

  isRunning(t: RunningTween): boolean {
    return this._live.has(t);
  }

  forTarget(target: object): RunningTween[] {
    this._compact();
    return this._running.filter((t) => t.target === target);
  }

  all(): RunningTween[] {
    this._compact();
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
      this._compact();
    }
  }

  reset(): void {
    this._running = [];
    this._live.clear();
    this._pass.length = 0;
    this._ended = 0;
  }

  /** Drops the ended tweens from the list, the others kept in their order. */
  private _compact(): void {
    if (this._ended === 0) return;
    const running = this._running;
    let kept = 0;
    for (let i = 0; i < running.length; i++) {
      const t = running[i];
      if (this._live.has(t)) running[kept++] = t;
    }
    running.length = kept;
    this._ended = 0;
  }
}

export const tweenSystem = new TweenSystem();
motionSystem.tweens = tweenSystem;
