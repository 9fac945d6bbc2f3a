import type { ItemEntry } from "../ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** One level of a pass table ("pass/pass1", "lendPass"); kept in maps of the record operations. */
export class PassSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { need: "number!", reward: "list!" };
  index = 1;
  /** points to reach this level */
  need = 10;
  reward: ItemEntry[] = [];
  goldReward: ItemEntry[] = [];
}
