import type { LeaderboardData } from "./LeaderboardData";

/** Where the record operations fetch the leaderboard from; refuses or gives nothing on failure. */
export interface LeadboardSource {
  getLeadboard(): Promise<LeaderboardData | null>;
}
