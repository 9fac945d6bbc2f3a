import { GameManager } from "../../shell/GameManager";
import { popOfferCandidates } from "./offerChoice";

/** The pop-up offer's candidates now; `passMode` leaves the level offer out. */
export function currentPopOffers(passMode = false): string[] {
  const gm = GameManager.instance;
  const ops = gm?.runtimeUserData;
  if (!ops || !gm.data) return [];
  const pass = gm.data.PassData;
  return popOfferCandidates({ seasonRuns: ops.runtimePass.usable && !!pass, passGold: !!pass?.isGold, currentOffer: ops.currentOffer, passMode });
}

/** Whether an opener may push the pop-up offer: purchases work and there is something to show. */
export function popOfferWanted(): boolean {
  return !!GameManager.instance?.purchaseManager?.isPurchaseSupport && currentPopOffers().length > 0;
}
