/** Coins to raise a hero from `lv` to `lv` + 1 (table "cardLevelSetting"). */
export class CardLevelSetting {
  static lib: Record<string, CardLevelSetting> = {};

  lv = 0;
  coin = 0;
}
