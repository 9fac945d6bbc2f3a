import { Component, director, type EventKeyboard, input, Input, KeyCode, type Node, Vec2 } from "../../engine/index";
import { JoystickEvent } from "../JoystickEvent";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import type { BaseBattleNode } from "../unit/BaseBattleNode";
import { unitOrZero } from "./direction";

/** The unit this component moves: its facing, its speed, and the node its model hangs under. */
interface Walker extends BaseBattleNode {
  heroObj?: Node | null;
}

/**
 * Moves the hero by the floating joystick or, while the joystick is not steering, by W A S D and the
 * arrow keys. Movement runs on the battle clock, so pause and time scale apply to it.
 */
export class HeroMove extends Component {
  velocity = new Vec2(1, 0);
  x = 0;
  y = 0;
  isJoystick = false;
  /** movement off, while knocked back */
  close = false;
  /** keys held, in the order pressed */
  holdingKey: number[] = [];
  moveKey: number[] = [
    KeyCode.KEY_W,
    KeyCode.KEY_A,
    KeyCode.KEY_S,
    KeyCode.KEY_D,
    KeyCode.ARROW_UP,
    KeyCode.ARROW_LEFT,
    KeyCode.ARROW_DOWN,
    KeyCode.ARROW_RIGHT,
  ];
  private _bus: BattleBus | null = null;
  private _scene: Node | null = null;

  start(): void {
    this.isJoystick = false;
    this._bus = BattleManager.instance?.gameEvent ?? null;
    this._bus?.on(BattleEvent.initEventName, this.onInit, this);
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
    this._scene = director.getScene();
    this._scene?.on(JoystickEvent.MOVEMENT, this.onMovement, this);
    this._scene?.on(JoystickEvent.MOVEMENT_STOP, this.onMovementStop, this);
  }

  onDestroy(): void {
    this._bus?.targetOff(this);
    input.targetOff(this);
    this._scene?.targetOff(this);
  }

  onInit(): void {
    this._bus?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  gameUpdate(dt: number): void {
    if (this.close) return;
    const walker = this.walker();
    if (!walker) return;
    if (!this.isJoystick) {
      this.readKeys();
      unitOrZero(this.x, this.y, this.velocity);
      if (this.velocity.x !== 0 || this.velocity.y !== 0) this.face(walker, this.velocity.x, this.velocity.y);
    }
    if (this.velocity.x === 0 && this.velocity.y === 0) return;
    const step = dt * walker.data.speed;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + walker.toward.x * step, p.y + walker.toward.y * step);
  }

  onMovement(x: number, y: number): void {
    this.isJoystick = true;
    this.velocity.set(x, y);
    const walker = this.walker();
    if (walker) this.face(walker, x, y);
  }

  onMovementStop(): void {
    this.velocity.set(0, 0);
    this.isJoystick = false;
  }

  onKeyDown(event: EventKeyboard): void {
    if (this.moveKey.includes(event.keyCode) && !this.holdingKey.includes(event.keyCode)) this.holdingKey.push(event.keyCode);
  }

  onKeyUp(event: EventKeyboard): void {
    const i = this.holdingKey.indexOf(event.keyCode);
    if (i >= 0) this.holdingKey.splice(i, 1);
  }

  /** A later key overrides an earlier one on the same axis. */
  private readKeys(): void {
    this.x = 0;
    this.y = 0;
    for (const key of this.holdingKey) {
      if (key === KeyCode.KEY_W || key === KeyCode.ARROW_UP) this.y = 1;
      else if (key === KeyCode.KEY_S || key === KeyCode.ARROW_DOWN) this.y = -1;
      else if (key === KeyCode.KEY_A || key === KeyCode.ARROW_LEFT) this.x = -1;
      else if (key === KeyCode.KEY_D || key === KeyCode.ARROW_RIGHT) this.x = 1;
    }
  }

  /** The model is drawn facing left: it is mirrored when walking right. */
  private face(walker: Walker, x: number, y: number): void {
    walker.toward.set(x, y);
    const model = walker.heroObj ?? walker.mainObject;
    if (model) model.setScale(x > 0 ? -1 : 1, model.scale.y);
  }

  private walker(): Walker | null {
    return (this.node.getComponent("Hero") as Walker | null) ?? null;
  }
}
