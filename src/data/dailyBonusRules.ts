import { DailyBonusData } from "./DailyBonusData";

/** Days of one bonus cycle; day d is due once `sinceBornDay` - `beginTime` >= d. */
export const BONUS_DAYS = 7;

function newCycle(id: string, beginTime: number): DailyBonusData {
  const b = new DailyBonusData();
  b.beginTime = beginTime;
  b.id = id;
  return b;
}

/**
 * The bonus record at start-up: a first one (its day 0 made due by the first daily reset), one in
 * place of a record without a table id, and a start moved back where the counter went behind it.
 */
export function bonusAtStart(bonus: DailyBonusData | undefined, sinceBornDay: number): DailyBonusData {
  if (!bonus) return newCycle("7", sinceBornDay + 1);
  let b = bonus;
  if (b.id === "") b = newCycle("7", sinceBornDay + 1);
  if (b.beginTime > sinceBornDay) b.beginTime = sinceBornDay - b.claimDay;
  return b;
}

/** The bonus record after a daily reset: a paid-out cycle gives way to a "30" cycle due today. */
export function bonusNextDay(bonus: DailyBonusData, sinceBornDay: number): DailyBonusData {
  if (bonus.claimDay === BONUS_DAYS) return newCycle("30", sinceBornDay);
  if (bonus.claimDay <= sinceBornDay - bonus.beginTime) bonus.isClaim = false;
  return bonus;
}

/** The bonus days a claim now pays, in order: every day due and not yet claimed, day 6 at most. */
export function dueBonusDays(bonus: DailyBonusData, sinceBornDay: number): number[] {
  const a = sinceBornDay - bonus.beginTime;
  const days: number[] = [];
  for (let d = bonus.claimDay; d <= a && d < BONUS_DAYS; d++) days.push(d);
  return days;
}
