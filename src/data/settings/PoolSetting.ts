/** Rows of a game table, by the table's top-level key. */
export class PoolSetting {
  static lib: Record<string, PoolSetting> = {};
}
