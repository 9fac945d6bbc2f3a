import type { LeaderboardData } from "../../data/LeaderboardData";
import type { LeadboardItemData } from "../../data/LeadboardItemData";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { readMercenary } from "../../platform/readMercenary";

/** Someone who may help in this battle: a friend, a nearby player, or a bot. */
export interface HelpRecord {
  name: string;
  /** "profile" + n or an https address; "" shows the default portrait */
  photo: string;
  /** the player's id, or "bot" + 0 to 4 */
  id: string;
  card: RuntimeCardData;
  tag: "friend" | "other";
}

export interface CandidateInput {
  board: LeaderboardData | null | undefined;
  ownId: string;
  /** players hired today */
  hiredToday: readonly string[];
  /** friends who helped today */
  helpFriend: readonly string[];
  /** the main chapter played, null in any other mode: friend help comes only in main chapters */
  chapter: number | null;
  /** the bot names in table order */
  botNames: readonly string[];
  /** a made-up card of the hero's star (a bot's hero), nothing when the tables hold none */
  fakeCard: () => RuntimeCardData | undefined;
}

export interface Candidates {
  helpDatas: Record<string, HelpRecord>;
  lendIds: string[];
  helpIds: string[];
  checkIds: string[];
}

/** The most friends the HELP window offers; nearby players and bots fill the rest. */
const FRIENDS_OFFERED = 3;
const OFFERED = 5;

/**
 * A portrait another player chose: a bot portrait or an https picture. Anything else (a plain
 * http address, a local path, a data text) shows the default portrait: the game fetches no
 * address another player chose freely.
 */
export function safePhoto(photo: unknown): string {
  if (typeof photo !== "string") return "";
  if (/^profile[1-9]\d*$/.test(photo)) return photo;
  try {
    return new URL(photo).protocol === "https:" ? photo : "";
  } catch {
    return "";
  }
}

/** The lent hero of a row, or nothing: a text the guarded reader refuses is no lent hero. */
function lentCard(entry: LeadboardItemData): RuntimeCardData | undefined {
  const hero = readMercenary(typeof entry.mercenary === "string" ? entry.mercenary : "");
  return hero ? Object.assign(new RuntimeCardData(), hero) : undefined;
}

/**
 * The records of a leaderboard list not taken yet: first the players with a lent hero (the
 * strongest first), then the others with made-up cards. Each id taken joins `checkIds`.
 */
function recordsOf(list: readonly LeadboardItemData[] | undefined, tag: HelpRecord["tag"], checkIds: string[], fakeCard: CandidateInput["fakeCard"]): HelpRecord[] {
  const entries = (Array.isArray(list) ? list : []).filter((e) => e && typeof e.playerId === "string" && e.playerId !== "");
  const record = (e: LeadboardItemData, card: RuntimeCardData): HelpRecord => {
    checkIds.push(e.playerId);
    return { name: typeof e.name === "string" ? e.name : "-", photo: safePhoto(e.photo), id: e.playerId, card, tag };
  };
  const lent: Array<{ e: LeadboardItemData; card: RuntimeCardData }> = [];
  for (const e of entries) {
    if (checkIds.includes(e.playerId)) continue;
    const card = lentCard(e);
    if (card) lent.push({ e, card });
  }
  const out = lent.sort((a, b) => (b.card.sourceData?.lv ?? 0) - (a.card.sourceData?.lv ?? 0)).map(({ e, card }) => record(e, card));
  for (const e of entries) {
    if (checkIds.includes(e.playerId)) continue;
    out.push(record(e, fakeCard() ?? new RuntimeCardData()));
  }
  return out;
}

/**
 * The candidates of one battle: up to three friends, then nearby players, then bots, five offered
 * in all; and the friends on this chapter who may come to help for free today.
 */
export function buildCandidates(o: CandidateInput): Candidates {
  const checkIds = [o.ownId, ...o.hiredToday];
  const helpDatas: Record<string, HelpRecord> = {};
  const lendIds: string[] = [];
  const friends = recordsOf(o.board?.friends, "friend", checkIds, o.fakeCard);
  for (const r of friends) helpDatas[r.id] = r;
  lendIds.push(...friends.slice(0, FRIENDS_OFFERED).map((r) => r.id));
  const helpIds: string[] = [];
  if (o.chapter !== null) {
    for (const e of Array.isArray(o.board?.friends) ? o.board.friends : []) {
      if (e?.level === o.chapter && Object.hasOwn(helpDatas, e.playerId) && !o.helpFriend.includes(e.playerId) && !helpIds.includes(e.playerId)) helpIds.push(e.playerId);
    }
    console.log("friend help:" + helpIds.join(","));
  }
  for (const r of recordsOf(o.board?.nearby, "other", checkIds, o.fakeCard)) {
    if (lendIds.length >= OFFERED) break;
    helpDatas[r.id] = r;
    lendIds.push(r.id);
  }
  for (let p = lendIds.length; p < OFFERED; p++) {
    const id = "bot" + p;
    helpDatas[id] = { name: o.botNames[p] ?? id, photo: "profile" + (p + 1), id, card: o.fakeCard() ?? new RuntimeCardData(), tag: "other" };
    lendIds.push(id);
  }
  return { helpDatas, lendIds, helpIds, checkIds };
}
