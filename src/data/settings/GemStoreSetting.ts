/** Rows of a game table, by the table's top-level key. */
export class GemStoreSetting {
  static lib: Record<string, GemStoreSetting> = {};
}
