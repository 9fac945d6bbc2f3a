import type { FrameSystem } from "../Director";
import { motionSystem } from "./MotionSystem";

interface Animated {
  _advance(dt: number): void;
}

/** The enabled animation components, advanced once a frame after the tweens. */
class AnimationSystem implements FrameSystem {
  private _list: Array<Animated | null> = [];
  private _walking = false;
  private _holes = false;

  add(a: Animated): void {
    if (!this._list.includes(a)) this._list.push(a);
  }

  remove(a: Animated): void {
    const i = this._list.indexOf(a);
    if (i < 0) return;
    if (this._walking) {
      // a finished handler may disable or destroy other animations: they are skipped, in place
      this._list[i] = null;
      this._holes = true;
    } else this._list.splice(i, 1);
  }

  update(dt: number): void {
    const list = this._list;
    // one enabled during the walk waits for the next frame
    const n = list.length;
    this._walking = true;
    try {
      for (let i = 0; i < n; i++) list[i]?._advance(dt);
    } finally {
      this._walking = false;
    }
    if (this._holes) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (list[r] !== null) list[w++] = list[r];
      list.length = w;
      this._holes = false;
    }
  }

  reset(): void {
    this._list = [];
    this._holes = false;
  }
}

export const animationSystem = new AnimationSystem();
motionSystem.animations = animationSystem;
