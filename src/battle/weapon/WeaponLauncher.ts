import { type Node, type Prefab } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import { Bullet } from "../bullet/Bullet";
import { stepSalvo } from "./stepSalvo";
import { SubWeapon } from "./SubWeapon";
import { targetMaskOf } from "./targetMask";

/**
 * What a launcher keeps where its row leaves a key out: the values it starts with. A salvo of
 * several shots without `shootInterval` thus spaces them by 3 s instead of NaN.
 */
export const LAUNCHER_DEFAULTS = { count: 3, shootInterval: 3, cd: 3, speed: 10 } as const;

/** A sub weapon that fires salvos of bullets by itself: `count` shots `IntervalTime` apart, then a pause of `cd`. */
export abstract class WeaponLauncher extends SubWeapon {
  arrowPrefab: Prefab | null = null;
  detectRange = 700;
  count: number = LAUNCHER_DEFAULTS.count;
  IntervalTime: number = LAUNCHER_DEFAULTS.shootInterval;
  launchSpeed = 10;
  /** fan width in radians; 0 is no fan */
  range = 0;
  targetTeam: number = BattleTeam.None;
  lv = 1;
  cd: number = LAUNCHER_DEFAULTS.cd;
  runtimeCd = 0;
  runtimeCount = 0;

  start(): void {
    listenBattle(this, BattleEvent.updateEventName, this.gameUpdate);
  }

  /** A new level restarts the salvo: its first shot leaves on the next update. */
  setProperty(lv: number): void {
    this.lv = lv;
    this.updateProperty();
    this.runtimeCount = 0;
    this.runtimeCd = 0;
    const row = this.settingRef;
    if (!row) return;
    this.count = row.getNumber(lv, "count", LAUNCHER_DEFAULTS.count);
    this.IntervalTime = row.getNumber(lv, "shootInterval", LAUNCHER_DEFAULTS.shootInterval);
    this.range = (row.getNumber(lv, "range") * Math.PI) / 180;
  }

  /** Fire rate, bullet speed and aim follow the owner's stats at once. */
  updateProperty(): void {
    const row = this.settingRef;
    const owner = this.sourceProperty;
    if (!row || !owner) return;
    this.cd = row.getNumber(this.lv, "cd", LAUNCHER_DEFAULTS.cd) / owner.as;
    this.launchSpeed = row.getNumber(this.lv, "speed", LAUNCHER_DEFAULTS.speed) * owner.ms;
    this.targetTeam = targetMaskOf(row.getData(this.lv, "target"), owner.team);
  }

  gameUpdate(dt: number): void {
    stepSalvo(this, dt, () => this.launch());
  }

  /** A new bullet of this launcher, set up with its owner, statistics and level, where the controller put it. */
  getBullet(): Node | null {
    const bm = BattleManager.instance;
    if (!bm || !this.arrowPrefab) return null;
    const node = bm.addBullet(this.arrowPrefab);
    const bullet = node.getComponent(Bullet);
    if (bullet) {
      bullet.source = this.sourceProperty;
      bullet.statisticRef = this.StatisticRef;
      bullet.setLv(this.lv);
    }
    return node;
  }

  launch(): void {}
}
