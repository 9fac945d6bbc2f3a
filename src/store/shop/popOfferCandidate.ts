import type { GameManager } from "../../shell/GameManager";

/**
 * Whether the pop-up offer has something to sell: the current level offer, or a running season
 * whose gold track is not bought.
 */
export function hasPopOfferCandidate(gm: GameManager): boolean {
  const ops = gm.runtimeUserData;
  const data = gm.data;
  if (!ops || !data) return false;
  if (ops.currentOffer) return true;
  const pass = data.PassData;
  return ops.runtimePass.usable && !!pass && !pass.isGold;
}
