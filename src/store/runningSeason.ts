/** A season row as the choice reads it: start and end dates as numbers yyyymmdd. */
export interface SeasonDates {
  startDate: number;
  endDate: number;
}

/**
 * The season running at `now`: the first row, in ascending key order, whose start midnight
 * (`dayStart` of the date number) is at or before `now` and whose end midnight is after it. A season
 * ends at the midnight the next one starts, so the boundary's own millisecond belongs to the new one
 * instead of to none. Null when no row runs.
 */
export function runningSeason<T extends SeasonDates>(
  schedule: Readonly<Record<string, T>>,
  now: number,
  dayStart: (dateNumber: number) => number,
): { id: number; row: T } | null {
  const keys = Object.keys(schedule).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const row = schedule[key];
    if (dayStart(row.startDate) <= now && now < dayStart(row.endDate)) return { id: Number(key), row };
  }
  return null;
}
