/** Rows of a game table, by the table's top-level key. */
export class CardSetting {
  static lib: Record<string, CardSetting> = {};
}
