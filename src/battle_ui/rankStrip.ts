import type { LeaderboardData } from "../data/LeaderboardData";
import type { LeadboardItemData } from "../data/LeadboardItemData";

/** Seconds the strip takes to scroll past the players overtaken. */
export const CLIMB_SECONDS = 1.4;

/** One portrait slot of the strip: a gap where the player stands, or another player's row. */
export interface StripSlot {
  gap: boolean;
  row: LeadboardItemData | null;
}

export interface RankClimb {
  beforeRank: number;
  afterRank: number;
  slots: StripSlot[];
  moveCount: number;
  /** where the strip ends its move */
  targetX: number;
  /** the player's own row on the current board */
  player: LeadboardItemData;
}

/**
 * The player's own rank on a board: the rank the leaderboard client gives the own row, one above
 * the board's `me` (the client counts `me` from 0).
 */
export function ownRank(board: Pick<LeaderboardData, "me">): number {
  return board.me + 1;
}

const indexOf = (board: LeaderboardData, playerId: string) => (board.nearby ?? []).findIndex((r) => r.playerId === playerId);

/**
 * The rank-climb strip for the boards before and after a battle, or null when there is none: the
 * rank did not improve, or the player is not on the current board. The old board's rows behind the
 * player come first, then the players overtaken (at most ten) and the two in front.
 */
export function planRankClimb(before: LeaderboardData | undefined, now: LeaderboardData | undefined, playerId: string): RankClimb | null {
  if (!before || !now || !(before.me > now.me)) return null;
  const o = indexOf(now, playerId);
  if (o < 0) return null;
  const oldRows = before.nearby ?? [];
  const found = indexOf(before, playerId);
  const i = found < 0 ? oldRows.length : found;
  const beforeRank = ownRank(before);
  const afterRank = ownRank(now);
  const slots: StripSlot[] = [];
  for (let k = i + 2; k >= i; k--) slots.push(k === i ? { gap: true, row: null } : { gap: false, row: oldRows[k] ?? null });
  let moveCount = 0;
  const rows = now.nearby;
  for (let k = o + 10; k >= o - 2; k--) {
    const row = rows[k];
    if (!row || !(row.rank <= beforeRank)) continue;
    if (k === o) {
      moveCount = slots.length - 3;
      slots.push({ gap: true, row: null });
    } else slots.push({ gap: false, row });
  }
  return { beforeRank, afterRank, slots, moveCount, targetX: -250 - 100 * moveCount, player: rows[o] };
}

/** The rank the label shows at `progress` (0 to 1) of the move. */
export function rankAt(c: Pick<RankClimb, "beforeRank" | "afterRank">, progress: number): number {
  return Math.round(c.beforeRank + (c.afterRank - c.beforeRank) * Math.min(1, Math.max(0, progress)));
}
