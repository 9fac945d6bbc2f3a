import { type Node, type Prefab, sys } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { Bullet } from "../bullet/Bullet";
import { UNLIMITED } from "../bullet/HeroBullet";
import { BattleTeam } from "../IBattleTeam";
import { findCloseTarget } from "../hero/findCloseTarget";
import { BattleUpdates } from "./battleUpdates";
import { AimType } from "./DirectionLauncher";
import { type Cycle, stepCycle } from "./stepCycle";
import { SubWeapon } from "./SubWeapon";
import { targetMaskOf } from "./targetMask";
import { worldXY } from "./worldPlace";

/** What held blades keep where their row leaves a key out. */
export const BLADE_DEFAULTS = { count: 1, range: 0, time: 3, cd: 0 } as const;

const from = { x: 0, y: 0 };
const to = { x: 0, y: 0 };

/**
 * Blades held in a fan around the aim for a while, then put away for a pause. They are children
 * of the weapon, so they go where the owner goes; the aim is taken once, when they come out.
 */
export class InHandWeapon extends SubWeapon implements Cycle {
  bulletPrefab: Prefab | null = null;
  aimType: AimType = AimType.Forward;
  detectRange = 500;
  runtimeCd = 0;
  runtimeliftTime = 0;
  /** the blades out now */
  runtimeBullet: Node[] = [];
  targetTeam: number = BattleTeam.None;
  liftTime: number = BLADE_DEFAULTS.time;
  lv = 1;
  cd = 0;
  count: number = BLADE_DEFAULTS.count;
  /** fan width, degrees */
  range = 30;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  onEnable(): void {
    this._updates.on();
  }

  onDisable(): void {
    this._updates.off();
    this.closeWheel();
  }

  setProperty(lv: number): void {
    this.lv = lv;
    const row = this.settingRef;
    if (row) {
      this.count = row.getNumber(lv, "count", BLADE_DEFAULTS.count);
      this.range = row.getNumber(lv, "range", BLADE_DEFAULTS.range);
    }
    this.updateProperty();
    this.runtimeCd = 0;
    this.runtimeliftTime = this.liftTime;
  }

  updateProperty(): void {
    const row = this.settingRef;
    const owner = this.sourceProperty;
    if (!row || !owner) return;
    this.liftTime = row.getNumber(this.lv, "time", BLADE_DEFAULTS.time) * owner.duration;
    this.cd = row.getNumber(this.lv, "cd", BLADE_DEFAULTS.cd) / owner.as;
    this.targetTeam = targetMaskOf(row.getData(this.lv, "target"), owner.team);
  }

  gameUpdate(dt: number): void {
    stepCycle(this, dt);
  }

  isOut(): boolean {
    return this.runtimeBullet.length > 0;
  }

  whileOut(): void {}

  /**
   * The fan spreads `range` degrees evenly from one edge to the other around the aim; a set of one
   * blade has no spacing, so it points straight along the aim.
   */
  creatWheel(): void {
    const bm = BattleManager.instance;
    if (!bm || !this.bulletPrefab) return;
    const n = this.count;
    const spacing = n > 1 ? this.range / (n - 1) : 0;
    // the blade is drawn pointing up the screen
    const base = this.getDegree() - 90;
    const first = n > 1 ? base - this.range / 2 : base;
    for (let i = 0; i < n; i++) {
      const node = bm.addBullet(this.bulletPrefab);
      node.setParent(this.node);
      node.setPosition(0, 0, 0);
      const bullet = node.getComponent(Bullet);
      if (bullet) {
        bullet.source = this.sourceProperty;
        bullet.statisticRef = this.StatisticRef;
        bullet.isUnRecycleable = true;
        bullet.setLv(this.lv);
        bullet.liftTime = UNLIMITED;
      }
      node.angle = first + spacing * i;
      this.runtimeBullet.push(node);
    }
  }

  closeWheel(): void {
    for (const node of this.runtimeBullet) if (node.isValid) node.getComponent(Bullet)?.recycle();
    this.runtimeBullet.length = 0;
  }

  /** The aim in degrees from the x axis: the nearest target, a random way, or the owner's facing. */
  getDegree(): number {
    switch (this.aimType) {
      case AimType.Random:
        return sys.random.next() * 360 - 180;
      case AimType.Close: {
        const target = findCloseTarget(this.node, this.targetTeam, this.detectRange);
        if (target) {
          worldXY(this.node, from);
          worldXY(target.node, to);
          if (to.x !== from.x || to.y !== from.y) return degrees(to.y - from.y, to.x - from.x);
        }
        return this.facing();
      }
      default:
        return this.facing();
    }
  }

  onDestroy(): void {
    this._updates.off();
    this.closeWheel();
  }

  private facing(): number {
    const t = this.sourceNode?.toward;
    return t ? degrees(t.y, t.x) : 0;
  }
}

function degrees(y: number, x: number): number {
  return (Math.atan2(y, x) * 180) / Math.PI;
}
