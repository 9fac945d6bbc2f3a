import type { TableColumns } from "../../shell/tableRows";

/** How often a product may be bought per period (table "storeLimit"). */
export class StoreLimitSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { name: "text!", count: "number!", resetTime: "number!" };
  static lib: Record<string, StoreLimitSetting> = {};

  name = "";
  count = 1;
  /** 1 daily, 7 weekly, 30 monthly; any other value never resets */
  resetTime = -1;
}
