import { Component } from "../../engine/index";
import type { StatisticsData } from "../hero/StatisticsData";
import { SkillSetting } from "../settings/SkillSetting";
import type { BattleUnitData } from "../unit/BattleUnitData";
import type { WeaponOwner } from "./WeaponOwner";

/** The skill id a node reads its row by: its name up to the first "_". */
export function settingIdOf(name: string): string {
  const cut = name.indexOf("_");
  return cut < 0 ? name : name.slice(0, cut);
}

/**
 * Base of every part of a weapon. It reads the "active" row named by its own node, so a child
 * "2031_x" of weapon "203" reads row "2031"; the weapon root hands it owner, level and statistics.
 */
export class SubWeapon extends Component {
  StatisticRef: StatisticsData | undefined = undefined;
  sourceNode: WeaponOwner | null = null;
  sourceProperty: BattleUnitData | null = null;
  wid = "";
  settingRef: SkillSetting | undefined = undefined;

  setSource(owner: WeaponOwner, data: BattleUnitData): void {
    this.sourceNode = owner;
    this.sourceProperty = data;
    this.wid = settingIdOf(this.node.name);
    this.settingRef = SkillSetting.actlib[this.wid];
  }

  setProperty(_lv: number): void {}

  updateProperty(): void {}
}
