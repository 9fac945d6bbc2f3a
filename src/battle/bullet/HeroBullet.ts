import type { Collider2D, Prefab } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { inTeamMask } from "../IBattleTeam";
import { Bullet } from "./Bullet";

/** Hits stand without limit from this many on, and lifetimes last for ever. */
export const UNLIMITED = 99;

/** A shot that hits once each time a unit begins to touch it, until its hits or its time run out. */
export class HeroBullet extends Bullet {
  subBullet: Prefab | null = null;
  private _updates: BattleBus | null = null;

  onEnable(): void {
    this._updates = this.bus;
    this._updates?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  onDisable(): void {
    this._updates?.off(BattleEvent.updateEventName, this.gameUpdate, this);
    this._updates = null;
  }

  onRecycle(): void {
    this.makeSubBullet(this.subBullet);
  }

  gameUpdate(dt: number): void {
    if (this.liftTime >= UNLIMITED) return;
    this.liftTime -= dt;
    if (this.liftTime <= 0) this.recycle();
  }

  /** Units outside the mask and untargetable ones are passed through without using up a hit. */
  onBeginContact(_self: Collider2D, other: Collider2D): void {
    const unit = this.unitBehind(other);
    if (!unit || !inTeamMask(unit.team, this.targetTeam)) return;
    if (this.lift <= 0 || !unit.data?.isTarget) return;
    this.hit(unit);
    if (this.lift < UNLIMITED) {
      this.lift -= 1;
      if (this.lift <= 0) this.recycle();
    }
  }

  onEndContact(): void {}
}
