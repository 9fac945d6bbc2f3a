import type { Node, Prefab } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { Bullet } from "../bullet/Bullet";
import { UNLIMITED } from "../bullet/HeroBullet";
import { BattleUpdates } from "./battleUpdates";
import { type Cycle, stepCycle } from "./stepCycle";
import { SubWeapon } from "./SubWeapon";
import { placeWorld, worldXY } from "./worldPlace";

const TURN = Math.PI * 2;
const centre = { x: 0, y: 0 };

/** What an orbit keeps where its row leaves a key out. */
export const WHEEL_DEFAULTS = { count: 3, time: 3, speed: 0, cd: 0 } as const;

/** The numbers orbits and rings share: how many, how fast they turn, how long they last, the pause. */
export function readWheelRow(w: SubWeapon & { count: number; spinSpeed: number; liftTime: number; cd: number; lv: number }): void {
  const row = w.settingRef;
  const owner = w.sourceProperty;
  if (!row || !owner) return;
  w.count = row.getNumber(w.lv, "count", WHEEL_DEFAULTS.count);
  // the row gives degrees a second; below zero turns clockwise
  w.spinSpeed = (row.getNumber(w.lv, "speed", WHEEL_DEFAULTS.speed) * owner.ms * Math.PI) / 180;
  w.liftTime = row.getNumber(w.lv, "time", WHEEL_DEFAULTS.time) * owner.duration;
  w.cd = row.getNumber(w.lv, "cd", WHEEL_DEFAULTS.cd) / owner.as;
}

/**
 * Bullets circling the weapon, evenly spaced, for a while and then gone for a pause. Wheels out
 * keep their number and level until their cycle ends, whatever the level does meanwhile.
 */
export class Wheel extends SubWeapon implements Cycle {
  wheelPrefab: Prefab | null = null;
  r = 150;
  wheels: Node[] = [];
  count: number = WHEEL_DEFAULTS.count;
  liftTime: number = WHEEL_DEFAULTS.time;
  /** radians a second */
  spinSpeed = 3;
  lv = 1;
  /** the turn of the first wheel, radians */
  runtimeRadius = 0;
  runtimeCd = 0;
  runtimeliftTime = 10;
  cd = 0;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  onEnable(): void {
    this.runtimeRadius = 0;
    this._updates.on();
  }

  onDisable(): void {
    this._updates.off();
    this.closeWheel();
  }

  setProperty(lv: number): void {
    this.lv = lv;
    this.updateProperty();
    this.runtimeCd = 0;
    this.runtimeliftTime = this.liftTime;
  }

  updateProperty(): void {
    readWheelRow(this);
  }

  isOut(): boolean {
    return this.wheels.length > 0;
  }

  creatWheel(): void {
    const bm = BattleManager.instance;
    if (!bm || !this.wheelPrefab) return;
    while (this.wheels.length < this.count) this.wheels.push(bm.addBullet(this.wheelPrefab));
    for (const node of this.wheels) {
      const bullet = node.getComponent(Bullet);
      if (!bullet) continue;
      bullet.source = this.sourceProperty;
      bullet.statisticRef = this.StatisticRef;
      bullet.isUnRecycleable = true;
      bullet.setLv(this.lv);
      bullet.liftTime = UNLIMITED;
    }
  }

  closeWheel(): void {
    for (const node of this.wheels) if (node.isValid) node.getComponent(Bullet)?.recycle();
    this.wheels.length = 0;
  }

  gameUpdate(dt: number): void {
    stepCycle(this, dt);
  }

  whileOut(dt: number): void {
    this.runtimeRadius = (((this.runtimeRadius + dt * this.spinSpeed) % TURN) + TURN) % TURN;
    this.placeWheels();
  }

  onDestroy(): void {
    this._updates.off();
    this.closeWheel();
  }

  private placeWheels(): void {
    const n = this.wheels.length;
    worldXY(this.node, centre);
    for (let i = 0; i < n; i++) {
      const node = this.wheels[i];
      if (!node.isValid || !node.activeInHierarchy) continue;
      const a = (TURN * i) / n + this.runtimeRadius;
      placeWorld(node, centre.x + this.r * Math.cos(a), centre.y + this.r * Math.sin(a));
    }
  }
}
