/** How often a product may be bought per period (table "storeLimit"). */
export class StoreLimitSetting {
  static lib: Record<string, StoreLimitSetting> = {};

  name = "";
  count = 1;
  /** 1 daily, 7 weekly, 30 monthly; any other value never resets */
  resetTime = -1;
}
