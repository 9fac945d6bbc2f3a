import { Component, type Node, Vec3 } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { placeWorld, worldXY } from "../weapon/worldPlace";

/** Circles a node around a centre node, on the battle clock; a vanished centre leaves it circling the last place. */
export class BattleNodeRevolve extends Component {
  /** radians per second */
  speed = 10;
  r = 10;
  centerNode: Node | null = null;
  centerPos = new Vec3();
  /** the current angle in radians; a maker may preset it as a starting phase */
  runtimeRadius = 0;
  /** seconds since enabled */
  runtimeTime = 0;
  private _updates: BattleBus | null = null;

  onEnable(): void {
    this.runtimeTime = 0;
    this._updates = BattleManager.instance?.gameEvent ?? null;
    this._updates?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  onDisable(): void {
    this._updates?.off(BattleEvent.updateEventName, this.gameUpdate, this);
    this._updates = null;
  }

  set(centerNode: Node, r: number, speed: number): void {
    this.centerNode = centerNode;
    this.r = r;
    this.speed = speed;
    this.place();
  }

  gameUpdate(dt: number): void {
    this.runtimeTime += dt;
    this.runtimeRadius += dt * this.speed;
    this.place();
  }

  /** Reuses its own vectors: a ring of these moves every frame. */
  private place(): void {
    if (this.centerNode?.isValid) worldXY(this.centerNode, this.centerPos);
    const a = this.runtimeRadius;
    placeWorld(this.node, this.centerPos.x + this.r * Math.cos(a), this.centerPos.y + this.r * Math.sin(a), this.node.position.z);
  }
}
