import { Component, instantiate, Prefab, SeededRandom, sys } from "../../engine/index";
import { PurchaseManager } from "../../platform/PurchaseManager";
import { GameManager } from "../../shell/GameManager";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { listenForLife } from "../../shell/ui/listen";
import { pickPopOffer } from "./offerChoice";
import { currentPopOffers } from "./popOffers";

/** The bundle of the cells the pop-up can show, "StroeItem_" + the product id. */
export const OFFER_ITEM_BUNDLE = "offer_item";

/**
 * "Don't miss this!": one offer picked at random from the gold pass and the current level offer.
 * The cell sells it itself; the next purchase of anything closes the window.
 */
export class PopOfferWindow extends Component {
  static componentName = "PopOfferWindow";

  passMode = false;
  /** the product shown, once picked */
  shown = "";

  start(): void {
    listenForLife(this, GameManager.instance?.purchaseManager?.purchaseEvent, PurchaseManager.purchaseEventName, this.onPurchase);
    void this.fill();
  }

  private onPurchase(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private async fill(): Promise<void> {
    // a draw of its own: showing an offer must not move the game's seeded sequence, which a
    // seed replays battles and recruits by
    const pick = pickPopOffer(currentPopOffers(this.passMode), new SeededRandom(Math.floor(sys.now()) >>> 0));
    if (!pick) {
      this.node.destroy();
      return;
    }
    this.shown = pick;
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, OFFER_ITEM_BUNDLE, "StroeItem_" + pick);
    const slot = this.node.isValid ? this.node.getChildByName("item") : null;
    if (!prefab || !slot) return;
    instantiate(prefab).setParent(slot);
  }
}
