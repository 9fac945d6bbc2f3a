import { Component, director, type EventTouch, type Node, NodeEventType, UITransform, type Vec3 } from "../engine/index";
import { JoystickEvent } from "../battle/JoystickEvent";

/**
 * The floating joystick: the ring appears where the first finger lands on the touch area and the
 * knob follows that finger, cut to the ring's edge. Only the direction is reported, so the hero's
 * speed does not depend on how far the knob is pushed. Other fingers are ignored while one steers.
 */
export class UI_Joystick extends Component {
  checker: Node | null = null;
  ctrl: Node | null = null;
  pointer: Node | null = null;
  /** id of the touch that steers; null when none does */
  _movementTouch: number | null = null;

  onLoad(): void {
    this.checker = this.node.getChildByName("checker_movement");
    this.ctrl = this.checker?.getChildByName("ctrl") ?? null;
    this.pointer = this.ctrl?.getChildByName("pointer") ?? null;
    if (this.ctrl) this.ctrl.active = false;
  }

  onEnable(): void {
    const c = this.checker;
    if (!c) return;
    c.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    c.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    c.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    c.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.checker?.targetOff(this);
  }

  onTouchStart(event: EventTouch): void {
    if (this._movementTouch !== null || !this.ctrl || !this.checker) return;
    this._movementTouch = event.getID();
    const at = this.localPoint(event);
    this.ctrl.setPosition(at.x, at.y);
    this.ctrl.active = true;
    this.pointer?.setPosition(0, 0);
  }

  onTouchMove(event: EventTouch): void {
    if (event.getID() !== this._movementTouch || !this.ctrl) return;
    const at = this.localPoint(event);
    const dx = at.x - this.ctrl.position.x;
    const dy = at.y - this.ctrl.position.y;
    const l = Math.sqrt(dx * dx + dy * dy);
    if (!(l > 0)) return;
    const ux = dx / l;
    const uy = dy / l;
    const reach = Math.min(l, this.ringRadius());
    this.pointer?.setPosition(ux * reach, uy * reach);
    director.getScene()?.emit(JoystickEvent.MOVEMENT, ux, uy);
  }

  onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this._movementTouch) return;
    this.stop();
  }

  private stop(): void {
    director.getScene()?.emit(JoystickEvent.MOVEMENT_STOP);
    this._movementTouch = null;
    if (this.ctrl) this.ctrl.active = false;
  }

  private ringRadius(): number {
    return (this.ctrl?.getComponent(UITransform)?.width ?? 0) / 2;
  }

  /** The touch in the touch area's own space, where the ring is placed. */
  private localPoint(event: EventTouch): Vec3 {
    const ui = event.getUILocation();
    return this.checker!.convertToNodeSpaceAR(ui);
  }
}
