import type { Node } from "../Node";
import type { Vec2 } from "../math/Vec2";
import type { Touch } from "./Touch";

/** A touch event as node listeners and global touch listeners receive it. */
export class EventTouch {
  /** The node the touch was dispatched to (the hit node); null for global listeners. */
  target: Node | null = null;
  /** The node whose listeners are being called now. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  /** Set by a listener of the hit node so that the next node below the touch gets it as well. */
  preventSwallow = false;

  constructor(
    readonly touch: Touch,
    /** "touch-start", "touch-move", "touch-end" or "touch-cancel". */
    readonly type: string,
    /** Made by `input.dispatchTouchTo` (or a widget), not by the device. */
    readonly simulated = false,
  ) {}

  /** Ends the dispatch after the listeners of the current node. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Ends the dispatch at once: later listeners of the current node are not called either. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }

  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }

  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }
}
