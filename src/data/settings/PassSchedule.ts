/** One season of the table "passSchedule"; dates are numbers yyyymmdd. */
export class PassSchedule {
  static lib: Record<string, PassSchedule> = {};

  startDate = 0;
  endDate = 0;
  /** the season's table is "pass/pass" + this number */
  setting = 1;
}
