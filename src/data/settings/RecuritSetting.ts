/** Rows of a game table, by the table's top-level key. */
export class RecuritSetting {
  static lib: Record<string, RecuritSetting> = {};
}
