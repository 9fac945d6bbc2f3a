import type { TableColumns } from "../../shell/tableRows";

/** One buff of the table "buff". */
export class BuffSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { attr: "map!" };
  static lib: Record<string, BuffSetting> = {};

  /** stat name -> value added while the buff lasts */
  attr: Record<string, number> = {};
  /** seconds; -1 = no end */
  time = 1;
}
