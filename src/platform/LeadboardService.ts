import { isPlainRecord } from "../data/layOver";
import { LeadboardItemData } from "../data/LeadboardItemData";
import { LeaderboardData } from "../data/LeaderboardData";
import { GameManager } from "../shell/GameManager";
import { currentPlayerId } from "./currentPlayerId";

interface FriendsPlatform {
  getFriends(): Promise<Array<{ id?: unknown }>>;
}

let fields: Array<keyof LeadboardItemData> | undefined;
/** The row's fields, taken on first use: the row class reaches the game manager, which reaches this module. */
const rowFields = (): Array<keyof LeadboardItemData> => (fields ??= Object.keys(new LeadboardItemData()) as Array<keyof LeadboardItemData>);

/** A number, also one the server sent as numeric text; otherwise nothing. */
function numberOf(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function textOf(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  return typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;
}

/** A row over the defaults; fields of the wrong kind keep their defaults. */
function readRow(source: Record<string, unknown>): LeadboardItemData {
  const row = new LeadboardItemData();
  const out = row as unknown as Record<string, unknown>;
  for (const key of rowFields()) {
    const value = typeof row[key] === "number" ? numberOf(source[key]) : textOf(source[key]);
    if (value !== undefined) out[key] = value;
  }
  return row;
}

function readRows(v: unknown): LeadboardItemData[] {
  return Array.isArray(v) ? v.filter(isPlainRecord).map(readRow) : [];
}

/** The reply's `data` over a new board; anything that is not a board leaves the defaults. */
function readBoard(data: unknown): LeaderboardData {
  const board = new LeaderboardData();
  if (!isPlainRecord(data)) return board;
  board.top = readRows(data.top);
  board.nearby = readRows(data.nearby);
  board.friends = readRows(data.friends);
  board.total = numberOf(data.total) ?? 0;
  board.me = numberOf(data.me) ?? 0;
  return board;
}

/** The kill leaderboard. Failures give the empty board, never an error. */
export class LeadboardService {
  /** Player ids sent as friends off the instant-games target: deployment configuration. */
  static friendIds: readonly string[] = [];

  static async getLeadBoard(): Promise<LeaderboardData> {
    let data: unknown;
    try {
      const gm = GameManager.instance;
      if (gm) {
        const friends = await LeadboardService.friendsOf(gm);
        data = (await gm.sendRequestToGameServer("/leaderboard.php", { friends }, "GET")).data;
      }
    } catch {
      data = undefined;
    }
    const board = readBoard(data);
    LeadboardService.fixData(board);
    return board;
  }

  static async updateLeadBoard(score: number): Promise<void> {
    try {
      await GameManager.instance?.sendRequestToGameServer("/leaderboard.php", { score }, "POST");
    } catch {
      // the record keeps the count whether or not the server heard of it
    }
  }

  /** Ranks `nearby` around the player's own row and `friends` by score; `top` keeps the server's ranks. */
  static fixData(board: LeaderboardData): void {
    const me = currentPlayerId();
    // rows without an id must not pass for the player's own before the player id is known
    const own = me === "" ? -1 : board.nearby.findIndex((r) => r.playerId === me);
    const base = own >= 0 ? board.me - own + 1 : board.me - board.nearby.length;
    board.nearby.forEach((row, k) => (row.rank = base + k));
    if (own >= 0) board.friends.push(Object.assign(new LeadboardItemData(), board.nearby[own]));
    board.friends.sort((a, b) => b.score - a.score);
    board.friends.forEach((row, k) => {
      row.rank = k + 1;
      if (!row.level) row.level = 1;
    });
  }

  private static async friendsOf(gm: GameManager): Promise<string[]> {
    const fb: FriendsPlatform | undefined = gm.fb;
    if (!fb) return [...LeadboardService.friendIds];
    const friends = await fb.getFriends();
    return friends.map((f) => textOf(f.id)).filter((id): id is string => id !== undefined);
  }
}
