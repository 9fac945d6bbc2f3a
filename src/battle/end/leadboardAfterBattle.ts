import { LeaderboardData } from "../../data/LeaderboardData";

/** Whether the board cannot show the new score without a fresh copy: the player is not in `nearby`, or passes the one above. */
export function needsFreshBoard(board: LeaderboardData, playerId: string, score: number): boolean {
  const i = playerId === "" ? -1 : board.nearby.findIndex((r) => r.playerId === playerId);
  return i < 0 || (i > 0 && score > board.nearby[i - 1].score);
}

/** The player's own rows of the board, where present, take the new score. */
export function patchOwnScore(board: LeaderboardData, playerId: string, score: number): void {
  if (playerId === "") return;
  for (const list of [board.nearby, board.top, board.friends]) {
    const own = list.find((r) => r.playerId === playerId);
    if (own) own.score = score;
  }
}

/** The service answers a failed fetch with a board without a single row. */
export function isEmptyBoard(board: LeaderboardData): boolean {
  return board.top.length === 0 && board.nearby.length === 0 && board.friends.length === 0;
}

/**
 * The board after a battle posted the player's score: the cached one patched, or a fresh one where
 * the rank moved. A fresh board that came back empty is a failed fetch, never a board (the player
 * just posted a score and would be on it): the cached board is then kept, patched.
 */
export async function leadboardAfterBattle(
  cached: LeaderboardData | undefined,
  playerId: string,
  score: number,
  fetch: () => Promise<LeaderboardData>,
): Promise<LeaderboardData> {
  const board = cached ?? new LeaderboardData();
  if (needsFreshBoard(board, playerId, score)) {
    const fresh = await fetch();
    if (!isEmptyBoard(fresh)) return fresh;
    console.error("leaderboard: the fresh board did not come; the cached one is kept");
  }
  patchOwnScore(board, playerId, score);
  return board;
}
