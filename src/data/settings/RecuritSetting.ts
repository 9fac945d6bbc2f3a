import type { ItemEntry } from "../ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** One recruit kind of the table "recruit". */
export class RecuritSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { name: "text!", pool: "text!", cost: "list!" };
  static lib: Record<string, RecuritSetting> = {};

  name = "";
  /** the pool drawn from */
  pool = "";
  /** [cost of one draw, cost of ten draws] */
  cost: ItemEntry[] = [];
  /** [n, pool]: every n-th draw comes from that pool; empty = none */
  guarantee: [number, string] | [] = [];
}
