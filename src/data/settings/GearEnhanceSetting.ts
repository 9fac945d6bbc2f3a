/** Chance and cost factor of an enhancement from a level (table "gearEnhance"). */
export class GearEnhanceSetting {
  static lib: Record<string, GearEnhanceSetting> = {};

  rate = 1;
  /** factor on the star's cost */
  cost = 0.1;
}
