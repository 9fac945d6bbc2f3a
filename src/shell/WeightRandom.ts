/**
 * The index a weighted draw lands on for r, a whole number with 0 <= r < the sum of the weights:
 * each weight in turn is taken off r, and the first one that takes it below 0 wins. A weight of 0 is
 * never drawn. -1 when r lies outside the weights (a sum of 0 has no index).
 */
export function WeightRandom(weights: readonly number[], r: number): number {
  let left = r;
  for (let i = 0; i < weights.length; i++) {
    left -= weights[i];
    if (left < 0) return i;
  }
  return -1;
}

export function weightTotal(weights: readonly number[]): number {
  let total = 0;
  for (const w of weights) total += w;
  return total;
}
