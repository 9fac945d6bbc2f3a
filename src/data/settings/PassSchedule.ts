/** Rows of a game table, by the table's top-level key. */
export class PassSchedule {
  static lib: Record<string, PassSchedule> = {};
}
