import type { Collider2D, Prefab } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { inTeamMask } from "../IBattleTeam";
import type { BaseBattleNode } from "../unit/BaseBattleNode";
import type { BattleUnitData } from "../unit/BattleUnitData";
import { Bullet } from "./Bullet";

/** An area that hits every unit inside it on its first update and then at a fixed rhythm. */
export class DotBullet extends Bullet {
  /** seconds between ticks */
  frequency = 1;
  subBullet: Prefab | null = null;
  /** units inside, in order of entry */
  containers: BaseBattleNode[] = [];
  runtimeHurtCd = 0;
  /**
   * The life each unit was in when it entered. A pooled monster that dies during a tick and is
   * taken out again is the same component with new data; that new life is not the unit that
   * entered, and is only hit once it enters itself.
   */
  private _lives = new Map<BaseBattleNode, BattleUnitData>();
  private _updates: BattleBus | null = null;

  start(): void {
    this.runtimeHurtCd = 0;
    this._updates = this.bus;
    this._updates?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  onRecycle(): void {
    this.stopListening();
    this.makeSubBullet(this.subBullet);
  }

  onDestroy(): void {
    this.stopListening();
  }

  gameUpdate(dt: number): void {
    this.liftTime -= dt;
    this.runtimeHurtCd -= dt;
    if (this.liftTime <= 0) {
      this.recycle();
      return;
    }
    if (this.runtimeHurtCd < 0) {
      this.runtimeHurtCd = this.frequency;
      this.causeDamage();
    }
  }

  onBeginContact(_self: Collider2D, other: Collider2D): void {
    const unit = this.unitBehind(other);
    if (!unit || !inTeamMask(unit.team, this.targetTeam) || !unit.data?.isTarget) return;
    if (!this.containers.includes(unit)) this.containers.push(unit);
    this._lives.set(unit, unit.data);
  }

  onEndContact(_self: Collider2D, other: Collider2D): void {
    const unit = this.unitBehind(other);
    if (!unit) return;
    const i = this.containers.indexOf(unit);
    if (i >= 0) this.containers.splice(i, 1);
    this._lives.delete(unit);
  }

  /**
   * Hits the units inside in order of entry. A hit may kill, pool or bring back any unit of the
   * list before the walk reaches it: a unit gone from the field, or back in a new life, is dropped.
   */
  causeDamage(): void {
    for (const unit of this.containers.slice()) {
      if (!this.containers.includes(unit)) continue;
      if (!unit.isValid || !unit.node.activeInHierarchy || unit.data !== this._lives.get(unit)) {
        this.forget(unit);
        continue;
      }
      if (!unit.data.isdie) this.hit(unit);
    }
  }

  private forget(unit: BaseBattleNode): void {
    const i = this.containers.indexOf(unit);
    if (i >= 0) this.containers.splice(i, 1);
    this._lives.delete(unit);
  }

  private stopListening(): void {
    this._updates?.off(BattleEvent.updateEventName, this.gameUpdate, this);
    this._updates = null;
  }
}
