/** Rows of a game table, by the table's top-level key. */
export class BotNameSetting {
  static lib: Record<string, BotNameSetting> = {};
}
