/** Rows of a game table, by the table's top-level key. */
export class GearSubAttrSetting {
  static lib: Record<string, GearSubAttrSetting> = {};
}
