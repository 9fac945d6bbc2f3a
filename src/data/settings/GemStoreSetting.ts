import type { ItemEntry } from "../ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** Things bought with gems (table "gemStore"). */
export class GemStoreSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { product: "list!", cost: "number!" };
  static lib: Record<string, GemStoreSetting> = {};

  name = "";
  product: ItemEntry[] = [];
  /** gems */
  cost = 0;
}
