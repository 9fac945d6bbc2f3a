import { sys } from "../engine/index";
import { WeightRandom, weightTotal } from "./WeightRandom";

/** The weighted draw every random pick of the game's tables goes through, on the seeded source. */
export class MathCountExtr {
  /** The index drawn; -1 for a list whose weights sum to 0 (no caller passes one). */
  static WeightRandom(weights: readonly number[]): number {
    const total = weightTotal(weights);
    if (!(total > 0)) return -1;
    return WeightRandom(weights, Math.floor(sys.random.next() * total));
  }
}
