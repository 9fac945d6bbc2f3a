import { Component } from "../../engine/index";
import { HeroData } from "../hero/HeroData";
import type { StatisticsData } from "../hero/StatisticsData";
import type { BattleUnitData } from "../unit/BattleUnitData";
import { SubWeapon } from "./SubWeapon";
import type { WeaponOwner } from "./WeaponOwner";

/** The root of a weapon prefab: hands owner, level and statistics down to every part. */
export class BaseWeapon extends Component {
  /** owners that do not import this class find weapon roots by this name */
  static componentName = "BaseWeapon";

  wid = "";
  subs: SubWeapon[] = [];
  StatisticRef: StatisticsData | undefined = undefined;
  sourceNode: WeaponOwner | null = null;
  sourceProperty: BattleUnitData | null = null;
  lv = 0;

  set(owner: WeaponOwner, data: BattleUnitData, sid: string): void {
    this.sourceNode = owner;
    this.sourceProperty = data;
    this.wid = sid;
    this.subs = [...this.node.getComponents(SubWeapon), ...this.node.getComponentsInChildren(SubWeapon)];
    this.StatisticRef = data instanceof HeroData ? data.statistics[sid] : undefined;
    this.lvUp();
  }

  /** Owner stats changed: fire rate, speed and aim follow at once. */
  updateProperty(): void {
    for (const sub of this.subs) sub.updateProperty();
  }

  /** Only the hero levels its skills; every other owner fights with the row's first level. */
  lvUp(): void {
    const data = this.sourceProperty;
    const owner = this.sourceNode;
    if (!data || !owner) return;
    this.lv = data instanceof HeroData ? (data.active[this.wid] ?? 0) : 0;
    for (const sub of this.subs) {
      sub.setSource(owner, data);
      sub.setProperty(this.lv);
      sub.StatisticRef = this.StatisticRef;
    }
  }
}
