/** Rows of a game table, by the table's top-level key. */
export class CardLevelSetting {
  static lib: Record<string, CardLevelSetting> = {};
}
