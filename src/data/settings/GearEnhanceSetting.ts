import type { TableColumns } from "../../shell/tableRows";

/** Chance and cost factor of an enhancement from a level (table "gearEnhance"). */
export class GearEnhanceSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { rate: "number!", cost: "number!" };
  static lib: Record<string, GearEnhanceSetting> = {};

  rate = 1;
  /** factor on the star's cost */
  cost = 0.1;
}
