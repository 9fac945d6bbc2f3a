/** What a day of the bonus cycle shows: paid out already, payable now, or still ahead. */
export type DayMark = "claimed" | "due" | "none";

/** The mark of day `day` (0 to 6) with `claimDay` days paid and `elapsed` days since the cycle began. */
export function dayMark(day: number, claimDay: number, elapsed: number): DayMark {
  if (claimDay > day) return "claimed";
  return day <= elapsed ? "due" : "none";
}
