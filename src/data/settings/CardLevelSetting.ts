import type { TableColumns } from "../../shell/tableRows";

/** Coins to raise a hero from `lv` to `lv` + 1 (table "cardLevelSetting"). */
export class CardLevelSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { lv: "number!", coin: "number!" };
  static lib: Record<string, CardLevelSetting> = {};

  lv = 0;
  coin = 0;
}
