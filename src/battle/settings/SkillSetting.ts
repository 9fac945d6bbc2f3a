/** Rows of a game table, by the table's top-level key. */
export class SkillSetting {
  static passlib: Record<string, SkillSetting> = {};
  static actlib: Record<string, SkillSetting> = {};
}
