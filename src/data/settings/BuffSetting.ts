/** Rows of a game table, by the table's top-level key. */
export class BuffSetting {
  static lib: Record<string, BuffSetting> = {};
}
