/** What the season pass screens draw, from the pass record and the season's level table. */

/** A pass record as these rules read it. */
export interface PassView {
  lv: number;
  point: number;
  isGold: boolean;
  gained: Readonly<Record<string, number>>;
}

/** A level table as the progress bar reads it: level key ("1".., "-1" the extra box) -> its need. */
export type PassNeedRows = Readonly<Record<string, { need: number } | undefined>>;

export interface PassProgress {
  /** the level shown beside the bar */
  level: number;
  points: number;
  need: number;
  /** the bar's fill, 0..1 */
  fraction: number;
}

/**
 * Below the last level the bar counts toward the next one; at the last level it counts toward the
 * next extra box, whose need is the box row's.
 */
export function passProgress(pass: Pick<PassView, "lv" | "point">, rows: PassNeedRows, maxLv: number): PassProgress {
  const last = pass.lv >= maxLv;
  const level = last ? pass.lv : pass.lv + 1;
  const need = rows[last ? "-1" : String(level)]?.need ?? 0;
  // points stay below the box's need once the boxes were counted out; the modulo keeps a stray
  // surplus from reading past the bar's end
  const points = last && need > 0 ? pass.point % need : pass.point;
  return { level, points, need, fraction: need > 0 ? Math.min(1, Math.max(0, points / need)) : 0 };
}

/** The number of page openings after which the gold-pass window is pushed again. */
export const BUY_PUSH_EVERY = 3;

/**
 * Whether this opening of the page pushes the gold-pass window, and the count of openings it
 * leaves. `openTime` already counts this opening.
 */
export function buyWindowPush(openTime: number, purchasable: boolean, isGold: boolean): { push: boolean; openTime: number } {
  if (purchasable && !isGold && openTime >= BUY_PUSH_EVERY) return { push: true, openTime: 0 };
  return { push: false, openTime };
}

export type RewardState = "lock" | "claim" | "collected";

/** The reward key of a level's side: the level on the free side, 100 + the level on the gold side. */
export const rewardKey = (level: number, gold: boolean): number => (gold ? 100 + level : level);

/** One side of a reward row: locked until reached (the gold side also until bought), then claimable once. */
export function rewardState(pass: PassView, level: number, gold: boolean): RewardState {
  if (pass.lv < level || (gold && !pass.isGold)) return "lock";
  return Object.hasOwn(pass.gained, String(rewardKey(level, gold))) ? "collected" : "claim";
}

/** Extra boxes waiting: the whole part of the count. */
export const extraBoxes = (extrReward: number): number => Math.max(0, Math.floor(extrReward));

/**
 * Where the reward list scrolls for the reached level, as a vertical fraction (1 the top): the
 * reached row a little below the top. Held within the list, so levels 0 and 1 show the top.
 */
export function rewardScrollFraction(lv: number, rows: number): number {
  if (rows <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - (lv - 2) / rows));
}
