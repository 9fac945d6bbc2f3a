import { Animation, Collider2D, Component, type ComponentClass, Contact2DType, type Prefab, Vec2 } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import { unitOrZero } from "../hero/direction";
import type { StatisticsData } from "../hero/StatisticsData";
import { SkillSetting } from "../settings/SkillSetting";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import type { BattleUnitData } from "../unit/BattleUnitData";
import { settingIdOf, SubWeapon } from "../weapon/SubWeapon";
import { BattleAnimation } from "./BattleAnimation";
import { bulletNumbers } from "./bulletNumbers";
import type { BattleBus } from "../BattleEvent";

const push = new Vec2();
/** the unit base is abstract; getComponent only needs it to test instances */
const UNIT = BaseBattleNode as unknown as ComponentClass<BaseBattleNode>;

/**
 * Base of everything a weapon puts into the field to hit units. It takes its numbers from the
 * "active" row named by its node and its owner's stats, hits what its kind decides, and ends itself
 * once; a finished bullet is destroyed, never pooled.
 */
export class Bullet extends Component {
  /** the controller finds bullets by this name */
  static componentName = "Bullet";

  /** the prefab it was made from, set by the controller */
  poolId = "";
  colliders: Collider2D[] = [];
  team: number = BattleTeam.Hero;
  toward = new Vec2(1, 0);
  isUnRecycleable = false;
  isRecycled = false;
  settingId = "";
  statisticRef: StatisticsData | undefined = undefined;
  source: BattleUnitData | null = null;
  airborne = 0;
  /** hits left; 99 or more is any number */
  lift = 1;
  /** seconds left */
  liftTime = 1;
  dam = 0;
  isheal = false;
  damType = "";
  targetTeam: number = BattleTeam.None;
  lv = 1;
  onhit: string[] = [];

  onLoad(): void {
    if (this.node.getComponent(Animation) && !this.node.getComponent(BattleAnimation)) this.node.addComponent(BattleAnimation);
    this.colliders = [...this.node.getComponents(Collider2D), ...this.node.getComponentsInChildren(Collider2D)];
    for (const c of this.colliders) {
      c.on(Contact2DType.BEGIN_CONTACT, this._begin, this);
      c.on(Contact2DType.END_CONTACT, this._end, this);
    }
  }

  setLv(lv: number): void {
    this.isRecycled = false;
    this.settingId = settingIdOf(this.node.name);
    this.setProperty(lv);
  }

  setProperty(lv: number): void {
    this.lv = lv;
    const owner = this.source;
    if (owner) this.team = owner.team;
    const row = SkillSetting.actlib[this.settingId];
    if (row && owner) {
      const n = bulletNumbers(row, lv, owner);
      this.lift = n.lift;
      this.dam = n.dam;
      this.isheal = n.isheal;
      this.damType = n.damType;
      this.airborne = n.airborne;
      this.onhit = n.onhit;
      this.liftTime = n.liftTime;
      this.targetTeam = n.targetTeam;
      this.node.setScale(n.size, n.size);
    }
    for (const c of this.colliders) c.enabled = true;
    if (!owner) return;
    for (const sub of this.node.getComponents(SubWeapon)) {
      sub.setSource(this, owner);
      sub.setProperty(lv);
      sub.StatisticRef = this.statisticRef;
    }
  }

  /**
   * Ends the bullet once: its colliders go off at once, and after the frame's work it leaves the
   * battle's list, makes its follow-up and is destroyed. The controller keeps the timer, so a
   * battle that is gone, or has ended, takes no further steps.
   */
  recycle(): void {
    if (this.isRecycled) return;
    for (const c of this.colliders) c.enabled = false;
    this.isRecycled = true;
    const bm = BattleManager.instance;
    if (!bm) return;
    bm.scheduleOnce(() => {
      if (BattleManager.instance !== bm || bm.gameEnd) return;
      const list = bm.runtimeBullets;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this.onRecycle();
      if (this.node.isValid) this.node.destroy();
    }, 0);
  }

  onRecycle(): void {}

  /** One hit: damage (or healing) by the row, the row's buffs, and the knock-back away from the bullet. */
  hit(unit: BaseBattleNode): void {
    const data = unit.data;
    const amount = this.damType === "%" ? this.dam * data.maxHp : this.dam;
    if (this.isheal) {
      data.heal(amount);
    } else {
      const dealt = data.hurt(amount);
      if (this.statisticRef) this.statisticRef.dam += dealt;
    }
    for (const id of this.onhit) data.addBuff(id, 1);
    if (this.airborne > 0) {
      const to = unit.node.worldPosition;
      const from = this.node.worldPosition;
      unitOrZero(to.x - from.x, to.y - from.y, push);
      unit.addEffect(new Vec2(push.x * this.airborne, push.y * this.airborne));
    }
  }

  onBeginContact(_self: Collider2D, _other: Collider2D): void {}

  onEndContact(_self: Collider2D, _other: Collider2D): void {}

  /** The unit whose collider this is, if any. */
  protected unitBehind(other: Collider2D): BaseBattleNode | null {
    return other.node.getComponent(UNIT);
  }

  /** The update bus of the running battle, for the kinds that count time. */
  protected get bus(): BattleBus | null {
    return BattleManager.instance?.gameEvent ?? null;
  }

  /** Spawns the follow-up bullet at this one's place, with the same owner, statistics and level. */
  protected makeSubBullet(prefab: Prefab | null): void {
    const bm = BattleManager.instance;
    if (!prefab || !bm) return;
    const node = bm.addBullet(prefab);
    const next = node.getComponent(Bullet);
    if (next) {
      next.source = this.source;
      next.statisticRef = this.statisticRef;
      next.setLv(this.lv);
    }
    node.setWorldPosition(this.node.worldPosition);
  }

  private _begin(self: Collider2D, other: Collider2D): void {
    this.onBeginContact(self, other);
  }

  private _end(self: Collider2D, other: Collider2D): void {
    this.onEndContact(self, other);
  }
}
