/** Rows of a game table, by the table's top-level key. */
export class GearEnhanceSetting {
  static lib: Record<string, GearEnhanceSetting> = {};
}
