import type { TableColumns } from "../../shell/tableRows";

/** A weighted list of attribute names for one gear slot pool (table "attrConst"). */
export class GearAttrConstSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { attr: "list!" };
  static lib: Record<string, GearAttrConstSetting> = {};

  /** [[weights], [names]], two lists of equal length */
  attr: [number[], string[]] | undefined = undefined;
}
