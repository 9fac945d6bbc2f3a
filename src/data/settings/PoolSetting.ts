import type { TableColumns } from "../../shell/tableRows";

/** A weighted pool: the tables "pool" (recruits) and "gearPool" (gear chests). */
export class PoolSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { name: "text!", pool: "list!" };
  static lib: Record<string, PoolSetting> = {};

  name = "";
  /** [item id, weight], ... */
  pool: [string, number][] = [];
}
