/** Main attribute of a gear piece by star, rarity and stat (table "mainAttr", key "2_4_hp"). */
export class GearMainAttrSetting {
  static lib: Record<string, GearMainAttrSetting> = {};

  /** value of a new piece */
  base = 1;
  /** added per successful enhancement */
  growth = 1;
}
