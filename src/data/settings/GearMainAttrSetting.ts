import type { TableColumns } from "../../shell/tableRows";

/** Main attribute of a gear piece by star, rarity and stat (table "mainAttr", key "2_4_hp"). */
export class GearMainAttrSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { base: "number!", growth: "number!" };
  static lib: Record<string, GearMainAttrSetting> = {};

  /** value of a new piece */
  base = 1;
  /** added per successful enhancement */
  growth = 1;
}
