import type { ItemEntry } from "../ItemEntry";

/** One day of a daily-bonus table ("daily_7", "daily_30"); kept in a map of the record operations. */
export class DailyBonusSetting {
  index = 0;
  reward: ItemEntry[] = [];
}
