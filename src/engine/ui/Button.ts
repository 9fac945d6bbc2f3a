import { Component } from "../Component";
import { NodeEventType } from "../Node";
import { EventTouch } from "../input/EventTouch";
import { EventHandler } from "./EventHandler";
import { UITransform } from "./UITransform";

/**
 * A press: a touch that starts on the node and ends on it clicks, calling `clickEvents` as
 * handler(touch event, customEventData) and emitting "click" on the node with the button. An
 * interactable button stops the touch there, so a parent does not react to it as well; a
 * non-interactable one still takes touches (nothing below it gets them) but lets them bubble and
 * never clicks.
 *
 * The touch events may also be emitted on the node directly (`node.emit("touch-start")`): a
 * forwarded tap clicks whatever point or event it carries.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;

  interactable = true;
  clickEvents: EventHandler[] = [];
  private _pressed = false;

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
  }

  private _onTouchStart(event?: EventTouch): void {
    if (!this.interactable) return;
    this._pressed = true;
    stop(event);
  }

  private _onTouchEnd(event?: EventTouch): void {
    if (!this.interactable || !this._pressed) return;
    this._pressed = false;
    stop(event);
    if (this._endsOnNode(event)) this._onPressed(event);
  }

  private _onTouchCancel(): void {
    this._pressed = false;
  }

  /** A real finger lifted away from the button does not click. */
  private _endsOnNode(event?: EventTouch): boolean {
    if (!(event instanceof EventTouch) || event.simulated || event.currentTarget !== this.node) return true;
    const t = this.node.getComponent(UITransform);
    return !t || t.hitTest(event.getLocationX(), event.getLocationY());
  }

  /** The button was pressed; a toggle changes its state first. */
  protected _onPressed(event?: EventTouch): void {
    this._click(event);
  }

  protected _click(event?: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(Button.EventType.CLICK, this);
  }
}

function stop(event: unknown): void {
  if (event instanceof EventTouch) event.stopPropagation();
}
