/** Rows of a game table, by the table's top-level key. */
export class FieldEffectSetting {
  static lib: Record<string, FieldEffectSetting> = {};
}
