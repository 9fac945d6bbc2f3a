/** Rows of a game table, by the table's top-level key. */
export class MonsterSetting {
  static lib: Record<string, MonsterSetting> = {};
}
