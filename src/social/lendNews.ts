import { isPlainRecord } from "../data/layOver";
import type { LendNewsEntry } from "../data/UserData";

/** Saved mercenary news is kept to this many entries. */
export const lendNewsMax = 10;

/** A copy whose `time` is a number of seconds; a time that is no number is left out. */
function normalised(entry: LendNewsEntry): LendNewsEntry {
  const out: LendNewsEntry = { ...entry };
  const t = entry.time;
  const n = typeof t === "number" ? t : typeof t === "string" && t.trim() !== "" ? Number(t) : NaN;
  if (Number.isFinite(n)) out.time = n;
  else delete out.time;
  return out;
}

/** Newest first; entries without a time go last, in the order they came. */
function newestFirst(list: LendNewsEntry[]): LendNewsEntry[] {
  const at = (e: LendNewsEntry) => (typeof e.time === "number" ? e.time : -Infinity);
  return [...list].sort((a, b) => (at(b) === at(a) ? 0 : at(b) > at(a) ? 1 : -1));
}

/** Same name, time and picture fields: the same help, however the server ordered its fields. */
function keyOf(entry: LendNewsEntry): string {
  return JSON.stringify(Object.keys(entry).sort().map((k) => [k, entry[k]]));
}

/**
 * Files the news of a login in front of the saved news, newest first, keeping the first ten.
 * Entries already filed, from an earlier launch or twice in one list, are not filed again and do
 * not count as new.
 */
export function mergeLendNews(saved: readonly LendNewsEntry[], incoming: unknown): { filed: LendNewsEntry[]; fresh: LendNewsEntry[] } {
  const kept = newestFirst(saved.filter(isPlainRecord).map(normalised));
  const seen = new Set(kept.map(keyOf));
  const fresh: LendNewsEntry[] = [];
  for (const entry of Array.isArray(incoming) ? incoming.filter(isPlainRecord).map(normalised) : []) {
    const key = keyOf(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(entry);
  }
  const sortedFresh = newestFirst(fresh);
  return { filed: [...sortedFresh, ...kept].slice(0, lendNewsMax), fresh: sortedFresh };
}
