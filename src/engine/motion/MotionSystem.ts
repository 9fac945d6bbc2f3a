import { director, type FrameSystem } from "../Director";

/**
 * The frame's motion phase: tweens first, then animations, so an animation track wins over a
 * tween on the same property in the same frame. One system owns the order; the two runners plug
 * in here whatever order their modules are imported in.
 */
class MotionSystem implements FrameSystem {
  tweens: FrameSystem | null = null;
  animations: FrameSystem | null = null;

  update(dt: number): void {
    this.tweens?.update(dt);
    this.animations?.update(dt);
  }

  reset(): void {
    this.tweens?.reset?.();
    this.animations?.reset?.();
  }
}

export const motionSystem = new MotionSystem();
director.addSystem("motion", motionSystem);
