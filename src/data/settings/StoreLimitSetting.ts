/** Rows of a game table, by the table's top-level key. */
export class StoreLimitSetting {
  static lib: Record<string, StoreLimitSetting> = {};
}
