/** Rows of a game table, by the table's top-level key. */
export class StoreSetting {
  static lib: Record<string, StoreSetting> = {};
}
