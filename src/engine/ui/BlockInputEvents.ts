import { Component } from "../Component";
import { NodeEventType } from "../Node";
import type { EventTouch } from "../input/EventTouch";

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Takes every touch on its rectangle and ends it there: nothing below and no parent gets it. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(event?: EventTouch): void {
    event?.stopPropagation?.();
  }
}
