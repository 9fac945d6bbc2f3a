/** Device settings, kept in local storage under "setting"; never part of the player record. */
export class GameSettingData {
  mute = false;
  /** "default" until the boot puts the device language (or "en") in its place */
  Language = "default";
}
