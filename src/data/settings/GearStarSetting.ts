import type { TableColumns } from "../../shell/tableRows";

/** Enhancement cost and sale factor of a gear star (table "gearStar"). */
export class GearStarSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { star: "id", cost: "number!", price: "number!" };
  static lib: Record<string, GearStarSetting> = {};

  /** the row's key as text: "3", or "earrings_3" for the accessory cost rows */
  star: number | string = 1;
  cost = 0;
  price = 0;
}
