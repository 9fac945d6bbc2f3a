/*
 * What the store's cells show, from the saved counters and the tables: plain functions, so the
 * rules test without a scene and every cell kind draws from the same figures.
 */
import type { ItemEntry } from "../../data/ItemEntry";
import type { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import type { StoreSetting } from "../../data/settings/StoreSetting";

/** The saved counters the cells read. */
export interface StoreCounters {
  storeLimitPurchasedCount: Record<string, number>;
  passCard: Record<string, number>;
  mainLne: number;
}

/** The key of the purchase counts that counts gem packs for the monthly bonus. */
export const GEM_LIMIT_KEY = "gem";

/** Above this many seconds left a card reads "Permanent": a permanent one is granted a century. */
export const PERMANENT_SECONDS = 315_360_000;

function own<T>(lib: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(lib, id) ? lib[id] : undefined;
}

/** Purchases allowed in this period, bought so far and left; a product without a limit row has one of one. */
export interface Availability {
  count: number;
  bought: number;
  avail: number;
}

export function availability(pid: string, limits: Record<string, StoreLimitSetting>, d: StoreCounters): Availability {
  const row = own(limits, pid);
  const count = row ? row.count : 1;
  const bought = row ? (d.storeLimitPurchasedCount[pid] ?? 0) : 0;
  return { count, bought, avail: count - bought };
}

/** The first product entry of a store row: the amount a single-item cell shows. */
export function firstEntry(row: StoreSetting | undefined): ItemEntry | undefined {
  return row?.product[0];
}

/** Gem packs left this month that pay the bonus (0 when the table has no "gem" row). */
export function gemBonusLeft(limits: Record<string, StoreLimitSetting>, d: StoreCounters): number {
  const row = own(limits, GEM_LIMIT_KEY);
  return row ? row.count - (d.storeLimitPurchasedCount[GEM_LIMIT_KEY] ?? 0) : 0;
}

/** What a gem pack's cell shows: the banner while the bonus lasts, and the amount the grant pays. */
export interface GemPackView {
  banner: boolean;
  /** the row's offer as a percentage, "200%" */
  percent: string;
  base: number;
  amount: number;
}

export function gemPackView(row: StoreSetting | undefined, bonusLeft: number): GemPackView {
  const base = Number(firstEntry(row)?.[1] ?? 0);
  const offer = row?.offer ?? 0;
  const banner = bonusLeft > 0;
  // the same multiplication the purchase manager's grant makes, so the shown amount is the paid one
  return { banner, percent: percentOf(offer), base, amount: banner ? base * (offer + 1) : base };
}

/** A row's `offer` as its banner shows it: 12 reads "1200%". */
export function percentOf(offer: number | undefined): string {
  return `${Math.round((offer ?? 0) * 100)}%`;
}

/** The level an offer unlocks at: the number after the first "_" of its id ("newbie1_16" → 16). */
export function offerLevel(pid: string): number {
  const cut = pid.indexOf("_");
  const n = cut < 0 ? NaN : Number.parseInt(pid.slice(cut + 1), 10);
  return Number.isFinite(n) ? n : 0;
}

/** How an offer page shows one of its cells. */
export type OfferCellState = { kind: "locked"; level: number } | { kind: "open" } | { kind: "soldOut" };

/** The state of each cell in order and how many count as visible (locked cells count). */
export function offerPageStates(pids: readonly string[], limits: Record<string, StoreLimitSetting>, d: StoreCounters): { states: OfferCellState[]; visible: number } {
  let visible = 0;
  const states = pids.map((pid): OfferCellState => {
    const level = offerLevel(pid);
    if (d.mainLne < level) {
      visible += 1;
      return { kind: "locked", level };
    }
    if (availability(pid, limits, d).avail > 0) {
      visible += 1;
      return { kind: "open" };
    }
    return { kind: "soldOut" };
  });
  return { states, visible };
}

/** A perk card's status: not held, held for ever, or held with so many seconds left. */
export type CardStatus = { held: false } | { held: true; permanent: true } | { held: true; permanent: false; seconds: number };

export function cardStatus(kind: string, d: StoreCounters, nowMs: number): CardStatus {
  if (!Object.hasOwn(d.passCard, kind)) return { held: false };
  const seconds = (d.passCard[kind] - nowMs) / 1000;
  return seconds > PERMANENT_SECONDS ? { held: true, permanent: true } : { held: true, permanent: false, seconds };
}

/** Seconds from `nowMs` to a stored reset time; never below zero. */
export function secondsUntil(resetMs: number | undefined, nowMs: number): number {
  return Math.max(0, ((resetMs ?? nowMs) - nowMs) / 1000);
}

/** A whole number with thousands separators, as gem prices are written. */
export function withThousands(n: number): string {
  return Math.trunc(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}
