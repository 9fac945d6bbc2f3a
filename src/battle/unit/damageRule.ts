/** No defense cuts a hit below this share of its amount. */
export const MIN_DAMAGE_FACTOR = 0.4;

/**
 * The damage a hit of `amount` does through `defense`: at least 40 % of the amount, never below 1,
 * and more than the amount when defense is negative. No damage (0) for an amount that is not above
 * 0, a gap in a skill row included. A defense that is not a number counts as the 40 % floor.
 */
export function damageTaken(amount: number, defense: number): number {
  if (!(amount > 0) || !Number.isFinite(amount)) return 0;
  const factor = Number.isNaN(defense) ? MIN_DAMAGE_FACTOR : Math.max(MIN_DAMAGE_FACTOR, 1 - defense);
  return Math.max(1, Math.floor(amount * factor));
}
