import type { UserData } from "../../data/UserData";
import { RecuritSetting } from "../../data/settings/RecuritSetting";
import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";

/** The daily limit of a store-limit row (the free recruits a day), 0 without the row. */
export function dailyLimit(pid: string): number {
  return StoreLimitSetting.lib[pid]?.count ?? 0;
}

/** Free recruits left today: the limit less what today's count used. */
export function remaining(d: Pick<UserData, "storeLimitPurchasedCount">, pid: string, limit: number): number {
  return limit - (d.storeLimitPurchasedCount[pid] ?? 0);
}

/** Recruits still to go before the kind's guaranteed draw; null for a kind with no guarantee. */
export function untilGuarantee(d: Pick<UserData, "recruitCounts">, kind: string): number | null {
  const g = RecuritSetting.lib[kind]?.guarantee;
  if (!g || g.length !== 2) return null;
  return g[0] - ((d.recruitCounts[kind] ?? 0) % g[0]);
}

/** The first cost id of a kind: what one recruit of it is paid with. */
export function costPid(kind: string): string {
  return RecuritSetting.lib[kind]?.cost[0]?.[0] ?? "";
}
