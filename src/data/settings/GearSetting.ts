/** Rows of a game table, by the table's top-level key. */
export class GearSetting {
  static lib: Record<string, GearSetting> = {};
}
