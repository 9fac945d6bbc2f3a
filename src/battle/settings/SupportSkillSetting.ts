/** Rows of a game table, by the table's top-level key. */
export class SupportSkillSetting {
  static lib: Record<string, SupportSkillSetting> = {};
}
