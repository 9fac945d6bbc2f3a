/**
 * The weighted monster choice of a wave row: running sums of the weights in list order, each mapped
 * to its id. A draw r in [0, total) takes the id of the first running sum above r.
 */
export class WaveWeights {
  /** running weight sum -> monster id, in list order */
  readonly sums: Array<[sum: number, id: number]> = [];
  totalWeight = 100;

  constructor(monsters: ReadonlyArray<readonly [number, number]>) {
    let sum = 0;
    for (const [id, weight] of monsters ?? []) {
      sum += weight;
      this.sums.push([sum, id]);
    }
    if (this.sums.length > 0) this.totalWeight = sum;
  }

  /** The id for a uniform draw `u` in [0, 1); 0 (nothing) when no sum lies above it. */
  pick(u: number): number {
    const r = u * this.totalWeight;
    for (const [sum, id] of this.sums) if (sum > r) return id;
    return 0;
  }
}
