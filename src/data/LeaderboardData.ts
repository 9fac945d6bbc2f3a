import { LeadboardItemData } from "./LeadboardItemData";

/** The answer of the leaderboard request. */
export class LeaderboardData {
  top: LeadboardItemData[] = [];
  nearby: LeadboardItemData[] = [];
  friends: LeadboardItemData[] = [];
  /** players on the board */
  total = 0;
  /** the player's own position */
  me = 0;
}
