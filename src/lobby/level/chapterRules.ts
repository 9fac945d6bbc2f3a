import type { LeadboardItemData } from "../../data/LeadboardItemData";
import { toMMSS } from "../../shell/duration";

/** The friend icons a chapter page shows at most. */
export const FRIENDS_SHOWN = 3;

/** A chapter number kept within 1 and the last chapter. */
export function clampChapter(t: number, maxLv: number): number {
  return Math.min(Math.max(1, Math.trunc(t)), Math.max(1, maxLv));
}

/** The friends standing at exactly this chapter, never the player, at most three. */
export function friendsAt(friends: readonly LeadboardItemData[] | undefined, chapter: number, playerId: string): LeadboardItemData[] {
  return (friends ?? []).filter((f) => f.level === chapter && f.playerId !== playerId).slice(0, FRIENDS_SHOWN);
}

/** A chapter's best survival time as minutes and seconds; none is 00:00. */
export function bestTime(score: Readonly<Record<string, number>>, chapter: number): string {
  const s = score[String(chapter)];
  return toMMSS(typeof s === "number" && Number.isFinite(s) ? s : 0);
}
