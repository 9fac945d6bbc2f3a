import type { TableColumns } from "../../shell/tableRows";

/** A star-up material rule: ["self", star] or ["profession", star]. */
export type CostCard = [kind: "self" | "profession", star: number];

/** One star of the table "rareSetting". */
export class RareSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { star: "number!", maxLv: "number!", skillGrids: "number" };
  static lib: Record<string, RareSetting> = {};

  star = 0;
  /** star icons drawn; stars 6 and 11 start again at 1 in another colour */
  starCount = 0;
  /** six hex digits */
  color = "";
  maxLv = 0;
  /** skill slots in battle */
  skillGrids: number | undefined = undefined;
  /** materials to go from this star to the next */
  costCard: CostCard[] = [];
}
