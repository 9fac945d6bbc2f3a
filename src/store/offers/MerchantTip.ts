import { Component, Label } from "../../engine/index";
import { PurchaseManager } from "../../platform/PurchaseManager";
import { GameManager } from "../../shell/GameManager";
import { listenForLife } from "../../shell/ui/listen";
import { freeOffersWaiting } from "./merchantLimits";

/**
 * The merchant button's badge: the free merchant offers still waiting. Watching one raises no
 * purchase event, so the badge catches up at the next paid purchase or lobby start. Remote
 * configuration "merchant" = "0" takes the button away.
 */
export class MerchantTip extends Component {
  static componentName = "MerchantTip";

  start(): void {
    const gm = GameManager.instance;
    if (gm?.analytices.remoteDic["merchant"] === "0") {
      this.node.destroy();
      return;
    }
    listenForLife(this, gm?.purchaseManager?.purchaseEvent, PurchaseManager.purchaseEventName, this.recount);
    this.recount();
  }

  recount(): void {
    const d = GameManager.instance?.data;
    const hint = this.node.getChildByName("hint");
    if (!d || !hint?.isValid) return;
    const n = freeOffersWaiting(d.storeLimitPurchasedCount);
    hint.active = n > 0;
    const text = hint.getChildByName("text")?.getComponent(Label);
    if (text) text.string = String(n);
  }
}
