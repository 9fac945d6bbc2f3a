import { Component, type Collider2D, Contact2DType, Vec2 } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { CollideGroup } from "../ColideGroup";
import { degreesFromY, unitOrZero } from "../hero/direction";
import { placeWorld, worldXY } from "../weapon/worldPlace";
import { Bullet } from "./Bullet";
import { reflect } from "./reflect";

/** The view border's node name: rebounds off it take the wall's side, not the node's centre. */
const BORDER_NODE = "Border";
const normal = new Vec2();
const at = { x: 0, y: 0 };

/** Flies a bullet at a constant velocity, turning it to its flight and bouncing off what it is told to. */
export class BulletMove extends Component {
  borderRebound = false;
  monsterRebound = false;
  /** face the flight direction */
  lookAt = true;
  /** units per second */
  velocity = new Vec2(0, 0);
  bullet: Bullet | null = null;
  /** the collision groups it bounces off */
  colideFlag = 0;
  private _updates: BattleBus | null = null;

  start(): void {
    this.bullet = this.node.getComponent(Bullet);
    const colliders = this.bullet?.colliders ?? [];
    for (const c of colliders) c.sensor = false;
    colliders[0]?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    this.colideFlag = (this.borderRebound ? CollideGroup.Border : 0) | (this.monsterRebound ? CollideGroup.Enemy : 0);
  }

  onEnable(): void {
    this.asyncRotate();
    this._updates = BattleManager.instance?.gameEvent ?? null;
    this._updates?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  onDisable(): void {
    this.stopListening();
  }

  onDestroy(): void {
    this.stopListening();
  }

  /** Reuses one point: a field full of shots moves every frame. */
  gameUpdate(dt: number): void {
    const p = worldXY(this.node, at);
    placeWorld(this.node, p.x + this.velocity.x * dt, p.y + this.velocity.y * dt);
  }

  asyncRotate(): void {
    const v = this.velocity;
    if (!this.lookAt || (v.x === 0 && v.y === 0)) return;
    const bullet = this.bullet ?? this.node.getComponent(Bullet);
    if (bullet) unitOrZero(v.x, v.y, bullet.toward);
    this.node.angle = degreesFromY(v);
  }

  onBeginContact(self: Collider2D, other: Collider2D): void {
    const flag = this.colideFlag;
    if (flag === 0 || (other.group & flag) !== other.group) return;
    if (other.node.name === BORDER_NODE) {
      unitOrZero(-other.offset.x, -other.offset.y, normal);
    } else {
      const from = other.node.worldPosition;
      const to = self.node.worldPosition;
      unitOrZero(to.x - from.x, to.y - from.y, normal);
    }
    reflect(this.velocity, normal, this.velocity);
    this.scheduleOnce(() => {
      if (this.node.isValid) this.asyncRotate();
    }, 0.001);
  }

  private stopListening(): void {
    this._updates?.off(BattleEvent.updateEventName, this.gameUpdate, this);
    this._updates = null;
  }
}
