/** Rows of a game table, by the table's top-level key. */
export class MissionSetting {
  static lib: Record<string, MissionSetting> = {};
}
