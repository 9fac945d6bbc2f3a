import type { TableColumns } from "../../shell/tableRows";

/** A bot friend's name and picture (table "botName", keyed by the display name). */
export class BotNameSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { Name: "text!" };
  static lib: Record<string, BotNameSetting> = {};

  Name = "";
  /** a picture address, or "profile" + n for a bot portrait */
  photo = "";
}
