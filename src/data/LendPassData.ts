/** The weekly mercenary pass as saved inside the player record. */
export class LendPassData {
  passId = 0;
  /** pass levels whose reward was claimed this week */
  gainedArray: number[] = [];
  /** players whose mercenary joined one of today's battles */
  lendPlayerId: string[] = [];
  /** the server's help count when this week began */
  beginPoint = 0;
  point = 0;
  /** the week's pass level: a week starts at 1, so its first reward waits for no medal */
  lv = 1;
}
