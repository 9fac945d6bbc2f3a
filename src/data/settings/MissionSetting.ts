import type { TableColumns } from "../../shell/tableRows";

/** One daily mission of the table "mission". */
export class MissionSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { type: "number!", times: "number!" };
  static lib: Record<string, MissionSetting> = {};

  /** mission kind 1..9 */
  type = 1;
  /** the kind's parameter */
  par: (number | string)[] = [];
  /** target count */
  times = 1;
  /** ["point", points]: the first element is only a label */
  reward: [string, number] | [] = [];
}
