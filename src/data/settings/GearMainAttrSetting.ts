/** Rows of a game table, by the table's top-level key. */
export class GearMainAttrSetting {
  static lib: Record<string, GearMainAttrSetting> = {};
}
