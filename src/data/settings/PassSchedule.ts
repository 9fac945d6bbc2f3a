import type { TableColumns } from "../../shell/tableRows";

/** One season of the table "passSchedule"; dates are numbers yyyymmdd. */
export class PassSchedule {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { startDate: "number!", endDate: "number!", setting: "number!" };
  static lib: Record<string, PassSchedule> = {};

  startDate = 0;
  endDate = 0;
  /** the season's table is "pass/pass" + this number */
  setting = 1;
}
