import type { ItemEntry } from "../ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** One product of the table "store". */
export class StoreSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { product: "list!", offer: "number" };
  static lib: Record<string, StoreSetting> = {};

  name = "";
  /** price in US dollars; 0 = ad reward or gift */
  usd = 0;
  product: ItemEntry[] = [];
  /** the second build target's replacement product for odd player ids */
  productTest: ItemEntry[] = [];
  /** bonus fraction shown as a percentage */
  offer: number | undefined = undefined;
}
