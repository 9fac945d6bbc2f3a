import type { TableColumns } from "../../shell/tableRows";

/** One field effect of the table "fieldEffectSetting". */
export class FieldEffectSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { sid: "text!", type: "text!" };
  static lib: Record<string, FieldEffectSetting> = {};

  sid = "";
  /** "sweep", "rain", "global" or "creatUnit" */
  type = "";
  /** the effect's parameters: one set per effect, not a list of levels */
  lvDatas: Record<string, unknown> = {};
  /** 1 shown as a boon, 0 as a hazard */
  isBuff = 0;
}
