import type { TableColumns } from "../../shell/tableRows";

/** The values a sub attribute draws from, by rarity and stat (table "subAttr", key "2_as"). */
export class GearSubAttrSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { value: "list!" };
  static lib: Record<string, GearSubAttrSetting> = {};

  value: number[] = [];
}
