/**
 * The weekly pass level that `medals` reach. `needs[i]` is the need of level i + 1. The last level's
 * own need is never asked for: paying every level before it reaches the last one.
 */
export function medalWalk(medals: number, needs: readonly number[]): { lv: number; point: number } {
  let left = Math.max(0, medals);
  for (let d = 1; d < needs.length; d++) {
    if (left < needs[d - 1]) return { lv: d - 1, point: left };
    left -= needs[d - 1];
  }
  return { lv: needs.length, point: left };
}

/** The medals a level and its points stand for: the walk read backwards. */
export function medalsOf(lv: number, point: number, needs: readonly number[]): number {
  const paid = Math.min(Math.max(0, lv), needs.length - 1);
  let medals = Math.max(0, point);
  for (let d = 1; d <= paid; d++) medals += needs[d - 1];
  return medals;
}
