/** A pass table as the level rules read it: level key ("1".., "-1" the extra box) -> its need. */
export type PassNeeds = Readonly<Record<string, { index: number; need: number } | undefined>>;

/** The progress fields the level rules change. */
export interface PassProgress {
  point: number;
  lv: number;
  extrReward: number;
  isGold: boolean;
  gained: Record<string, number>;
}

/**
 * The last level of a pass table: the index of the row before the first missing level key.
 * Undefined when the table has no level 1, which leaves the pass without levels.
 */
export function lastPassLv(rows: PassNeeds): number | undefined {
  let k = 1;
  while (rows[String(k)]) k++;
  return k === 1 ? undefined : rows[String(k - 1)]!.index;
}

/**
 * Adds points and raises levels in order, then turns points past the last level into extra boxes.
 * A level whose need is not covered is passed over and the walk goes on with the next one (with
 * needs all alike, as shipped, the walk simply stops gaining). Returns the levels reached, in
 * order. Without a last level the points are only kept.
 */
export function addPassPoints(pass: PassProgress, rows: PassNeeds, maxLv: number | undefined, points: number): number[] {
  pass.point += points;
  if (maxLv === undefined) return [];
  const reached: number[] = [];
  for (let t = pass.lv + 1; t <= maxLv; t++) {
    const need = rows[String(t)]?.need;
    if (need === undefined || need > pass.point) continue;
    pass.point -= need;
    pass.lv = t;
    reached.push(t);
  }
  const boxNeed = rows["-1"]?.need ?? 0;
  // a table without a priced box keeps the points instead of dividing by nothing
  if (pass.lv === maxLv && boxNeed > 0) {
    const k = Math.floor(pass.point / boxNeed);
    pass.extrReward += k;
    pass.point -= k * boxNeed;
  }
  return reached;
}

/** Rewards claimable now: free ones of every reached level, gold ones with the gold track, and boxes. */
export function countUnGainReward(pass: PassProgress): number {
  let n = 0;
  for (let lv = 1; lv <= pass.lv; lv++) {
    if (!Object.hasOwn(pass.gained, String(lv))) n++;
    if (pass.isGold && !Object.hasOwn(pass.gained, String(100 + lv))) n++;
  }
  return n + pass.extrReward;
}
