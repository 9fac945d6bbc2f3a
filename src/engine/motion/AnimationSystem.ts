import type { FrameSystem } from "../Director";
import { motionSystem } from "./MotionSystem";

interface Animated {
  _advance(dt: number): void;
}

/** The enabled animation components, advanced once a frame after the tweens. */
class AnimationSystem implements FrameSystem {
  private _list: Animated[] = [];

  add(a: Animated): void {
    if (!this._list.includes(a)) this._list.push(a);
  }

  remove(a: Animated): void {
    const i = this._list.indexOf(a);
    if (i >= 0) this._list.splice(i, 1);
  }

  update(dt: number): void {
    // a finished handler may disable or destroy other animations: skip those it removed
    for (const a of this._list.slice()) if (this._list.includes(a)) a._advance(dt);
  }

  reset(): void {
    this._list = [];
  }
}

export const animationSystem = new AnimationSystem();
motionSystem.animations = animationSystem;
