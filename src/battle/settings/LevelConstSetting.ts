/** Rows of a game table, by the table's top-level key. */
export class LevelConstSetting {
  static lib: Record<string, LevelConstSetting> = {};
  static tralslib: Record<string, LevelConstSetting> = {};
}
