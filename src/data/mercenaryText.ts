/** The card fields of an uploaded mercenary that the start-up compares with the owned card. */
export interface MercenaryCard {
  sid: number;
  lv: number;
  star: number;
}

/**
 * The card inside a leaderboard row's mercenary text (a computed card whose `sourceData` is the
 * card), or null when the text is not such a record. The server relays what any client uploaded,
 * so nothing in it is taken on trust.
 */
export function parseMercenary(text: string): MercenaryCard | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const source = (parsed as { sourceData?: unknown } | null)?.sourceData as Record<string, unknown> | null | undefined;
  if (typeof source !== "object" || source === null) return null;
  const { sid, lv, star } = source;
  if (!Number.isInteger(sid) || typeof lv !== "number" || typeof star !== "number") return null;
  return { sid: sid as number, lv, star };
}
