import type { TableColumns } from "../../shell/tableRows";

/** One gear type of the table "gearSetting"; rarity fixes price and cap. */
export class GearSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { id: "id", parts: "text!", rare: "number!", price: "number!", maxLv: "number!" };
  static lib: Record<string, GearSetting> = {};

  id: string | undefined = undefined;
  /** slot name, one of the part list of gear */
  parts: string | undefined = undefined;
  /** 1..4 */
  rare: number | undefined = undefined;
  /** base sale price in coins */
  price: number | undefined = undefined;
  /** enhancement cap */
  maxLv: number | undefined = undefined;
}
