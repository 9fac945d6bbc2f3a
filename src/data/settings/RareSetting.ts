/** Rows of a game table, by the table's top-level key. */
export class RareSetting {
  static lib: Record<string, RareSetting> = {};
}
