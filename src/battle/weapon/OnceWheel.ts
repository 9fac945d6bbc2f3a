/*
 * Sends rings of bullets around the weapon's node on a timer. The row sets the timer and the
 * ring's numbers, the update counts down, and each firing hands its bullets a lifetime and an
 * orbit. No list of sent bullets is kept, so disabling the weapon only stops new rings.
 */
import type { Prefab } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { BattleNodeRevolve } from "../bullet/BattleNodeRevolve";
import { Bullet } from "../bullet/Bullet";
import { BattleUpdates } from "./battleUpdates";
import { SubWeapon } from "./SubWeapon";
import { readWheelRow, WHEEL_DEFAULTS } from "./Wheel";

/**
 * A new ring of circling bullets every pause. Each ring lives by its own lifetime, so rings overlap
 * when the pause is the shorter, and outlive the weapon that sent them.
 */
export class OnceWheel extends SubWeapon {
  wheelPrefab: Prefab | null = null;
  r = 150;
  count: number = WHEEL_DEFAULTS.count;
  liftTime: number = WHEEL_DEFAULTS.time;
  /** radians a second */
  spinSpeed = 3;
  lv = 1;
  runtimeCd = 0;
  cd = 0;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  onEnable(): void {
    this._updates.on();
  }

  onDisable(): void {
    this._updates.off();
  }

  setProperty(lv: number): void {
    this.lv = lv;
    this.updateProperty();
    this.runtimeCd = 0;
  }

  updateProperty(): void {
    readWheelRow(this);
  }

  gameUpdate(dt: number): void {
    // The frame that fires takes nothing off the new pause, so a cd of 0.5 at 0.125 a frame fires
    // on frames 1, 6 and 11.
    if (this.runtimeCd <= 0) {
      this.runtimeCd = this.cd;
      this.creatWheel();
    } else {
      this.runtimeCd -= dt;
    }
  }

  creatWheel(): void {
    const bm = BattleManager.instance;
    if (!bm || !this.wheelPrefab) return;
    for (let i = 0; i < this.count; i++) {
      const node = bm.addBullet(this.wheelPrefab);
      const bullet = node.getComponent(Bullet);
      if (bullet) {
        bullet.source = this.sourceProperty;
        bullet.statisticRef = this.StatisticRef;
        bullet.isUnRecycleable = true;
        bullet.setLv(this.lv);
        // Assigned after setLv, so the ring's lifetime stands whatever the level brings.
        bullet.liftTime = this.liftTime;
      }
      // A bullet that already has the part keeps it instead of getting a second one.
      const revolve = node.getComponent(BattleNodeRevolve) ?? node.addComponent(BattleNodeRevolve);
      revolve.runtimeRadius = (Math.PI * 2 * i) / this.count;
      revolve.set(this.node, this.r, this.spinSpeed);
    }
  }
}
