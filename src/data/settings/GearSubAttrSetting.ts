/** The values a sub attribute draws from, by rarity and stat (table "subAttr", key "2_as"). */
export class GearSubAttrSetting {
  static lib: Record<string, GearSubAttrSetting> = {};

  value: number[] = [];
}
