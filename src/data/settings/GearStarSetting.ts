/** Rows of a game table, by the table's top-level key. */
export class GearStarSetting {
  static lib: Record<string, GearStarSetting> = {};
}
