/** A bot friend's name and picture (table "botName", keyed by the display name). */
export class BotNameSetting {
  static lib: Record<string, BotNameSetting> = {};

  Name = "";
  /** a picture address, or "profile" + n for a bot portrait */
  photo = "";
}
