import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";

/** The free merchant offers, one a page. */
export const FREE_MERCHANT_OFFERS = ["ad_daily", "ad_weekly", "ad_monthly"] as const;

/** A product's purchases allowed per period: its limit row's count, 1 without a row. */
export function limitOf(pid: string): number {
  return Object.hasOwn(StoreLimitSetting.lib, pid) ? StoreLimitSetting.lib[pid].count : 1;
}

/** Purchases of `pid` left this period (never below 0). */
export function availableOf(counts: Readonly<Record<string, number>>, pid: string): number {
  return Math.max(0, limitOf(pid) - (counts[pid] ?? 0));
}

/** How many free merchant offers still wait this period (the merchant button's badge). */
export function freeOffersWaiting(counts: Readonly<Record<string, number>>): number {
  return FREE_MERCHANT_OFFERS.filter((pid) => (counts[pid] ?? 0) < limitOf(pid)).length;
}
