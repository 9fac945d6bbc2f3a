import type { ItemEntry } from "../ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** One day of a daily-bonus table ("daily_7", "daily_30"); kept in a map of the record operations. */
export class DailyBonusSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { reward: "list!" };
  index = 0;
  reward: ItemEntry[] = [];
}
