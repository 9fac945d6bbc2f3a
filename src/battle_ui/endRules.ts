import type { ItemEntry } from "../data/ItemEntry";

/** Milliseconds between two battle-end interstitials. */
export const BATTLE_AD_GAP_MS = 60_000;

/** The death benefit: the coins of the level's completion reward, every "coin" entry summed. */
export function deathCoinOf(reward: readonly ItemEntry[]): number {
  let n = 0;
  for (const e of reward) if (e[0] === "coin") n += Number(e[1]) || 0;
  return n;
}

export interface InterstitialCase {
  /** the first-battle lesson is behind the player */
  newbieTeach2: boolean;
  /** a skip-ads card is held */
  skipAd: boolean;
  /** milliseconds since the last battle-end interstitial */
  sinceLastAd: number;
}

/** Whether "Confirm" shows an interstitial before the lobby. */
export function confirmShowsAd(c: InterstitialCase): boolean {
  return c.newbieTeach2 && !c.skipAd && c.sinceLastAd > BATTLE_AD_GAP_MS;
}
