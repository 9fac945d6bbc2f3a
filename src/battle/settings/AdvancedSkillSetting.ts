/** Rows of a game table, by the table's top-level key. */
export class AdvancedSkillSetting {
  static lib: Record<string, AdvancedSkillSetting> = {};
}
