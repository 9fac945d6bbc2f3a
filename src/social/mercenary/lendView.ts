/** What the mercenary windows draw, from the weekly pass record and its level table. */

/** A level table as these rules read it: level key -> its need. */
export type LendNeedRows = Readonly<Record<string, { need: number } | undefined>>;

export interface LendPassBar {
  level: number;
  point: number;
  need: number;
  /** the bar's fill, 0..1 */
  fraction: number;
}

/**
 * The weekly medal bar: toward the next level, or at the last level its own need. Medals keep
 * coming after the last level, so the text may read past the need while the bar stops full.
 */
export function lendPassBar(pass: { lv: number; point: number }, rows: LendNeedRows): LendPassBar {
  const level = Object.hasOwn(rows, String(pass.lv + 1)) ? pass.lv + 1 : pass.lv;
  const need = (Object.hasOwn(rows, String(level)) ? rows[String(level)]?.need : undefined) ?? 0;
  const fraction = need > 0 ? Math.min(1, Math.max(0, pass.point / need)) : 1;
  return { level, point: pass.point, need, fraction };
}

export type LendRewardState = "lock" | "claim" | "collected";

/** A level's reward row: locked above the week's level, then claimable until claimed. */
export function lendRewardState(pass: { lv: number; gainedArray: readonly number[] }, level: number): LendRewardState {
  if (pass.lv < level) return "lock";
  return pass.gainedArray.includes(level) ? "collected" : "claim";
}

/** The heroes the choice lists: the card ids in ascending order by number, so 9 comes before 10. */
export function bookOrder(cardBook: Readonly<Record<string, unknown>>): number[] {
  return Object.keys(cardBook)
    .map(Number)
    .filter((sid) => Number.isFinite(sid))
    .sort((a, b) => a - b);
}

/** Seconds since a news entry's time (seconds), never below 0; NaN when the entry has no time. */
export function secondsAgo(nowMs: number, time: unknown): number {
  if (typeof time !== "number" || !Number.isFinite(time)) return NaN;
  return Math.max(0, Math.floor(nowMs / 1000 - time));
}
