/** One leaderboard row as the game server sends it. */
export class LeadboardItemData {
  rank = 1;
  playerId = "";
  name = "-";
  /** lifetime kills */
  score = 0;
  /** main chapter */
  level = 0;
  /** JSON text of the player's lent hero */
  mercenary = "";
  photo = "";
}
