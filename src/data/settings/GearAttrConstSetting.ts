/** Rows of a game table, by the table's top-level key. */
export class GearAttrConstSetting {
  static lib: Record<string, GearAttrConstSetting> = {};
}
