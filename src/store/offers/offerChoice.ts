import { limitOf } from "./merchantLimits";

/** What the pop-up offer could show: the gold pass while a season's track is not bought, then the level offer. */
export function popOfferCandidates(o: { seasonRuns: boolean; passGold: boolean; currentOffer: string | undefined; passMode?: boolean }): string[] {
  const out: string[] = [];
  if (o.seasonRuns && !o.passGold) out.push("pass_card");
  if (!o.passMode && o.currentOffer) out.push(o.currentOffer);
  return out;
}

/** One of the candidates, each as likely as the others; nothing without any. */
export function pickPopOffer(candidates: readonly string[], random: { next(): number }): string | null {
  if (candidates.length === 0) return null;
  return candidates[Math.min(candidates.length - 1, Math.floor(random.next() * candidates.length))];
}

/** The product the boost pop-up sells when none of the offers is left this period. */
export const BOOST_FALLBACK = "gem_usd100";

/**
 * The boost pop-up's offer: the level offer when there is one, else the dearest paid offer left of
 * the monthly, weekly and daily lists (each list's first entry, its ad offer, never), else gems.
 */
export function boostOffer(currentOffer: string | undefined, lists: readonly (readonly string[])[], counts: Readonly<Record<string, number>>): string {
  if (currentOffer) return currentOffer;
  for (const list of lists) {
    for (let i = list.length - 1; i >= 1; i--) {
      const pid = list[i];
      if (counts[pid] === undefined || counts[pid] < limitOf(pid)) return pid;
    }
  }
  return BOOST_FALLBACK;
}
