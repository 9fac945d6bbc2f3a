import type { TableColumns } from "../../shell/tableRows";

/** One level of the experience curve (table "levelSetting"). */
export class ExpSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { lv: "number!", exp: "number!" };
  lv = 0;
  /** experience this level needs to reach the next */
  exp = 0;
}
