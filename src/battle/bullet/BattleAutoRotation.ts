import { Component } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Spins a battle object on the battle clock, so it stops with the battle and speeds up with it. */
export class BattleAutoRotation extends Component {
  /** degrees per second */
  speed = 60;
  t = 0;
  private _updates: BattleBus | null = null;

  onEnable(): void {
    this._updates = BattleManager.instance?.gameEvent ?? null;
    this._updates?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  onDisable(): void {
    this._updates?.off(BattleEvent.updateEventName, this.gameUpdate, this);
    this._updates = null;
  }

  gameUpdate(dt: number): void {
    this.t += dt;
    this.node.angle = this.t * this.speed;
  }
}
