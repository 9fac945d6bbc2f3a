import { Button } from "../../engine/index";
import { MessageUI } from "../../shell/MessageUI";
import { PassCardName } from "../../shell/PassCardName";
import { StringTable } from "../../shell/StringTable";
import { StoreItemBase } from "./StoreItemBase";

/** Where the member card is sold outside the store. */
export const NO_ADS_WINDOW = "noAds/window_noAds";

/**
 * The "Skip Ads" button beside rewarded-ad buttons: it sells the member card. Nodes:
 * "Mask_activated" (shown while the card is held) and "Mask_NoActivated".
 */
export class MonthlyCardADBtn extends StoreItemBase {
  static componentName = "MonthlyCardADBtn";

  start(): void {
    this.node.on(Button.EventType.CLICK, () => this.click(), this);
    this.draw();
  }

  get held(): boolean {
    return Object.hasOwn(this.record?.passCard ?? {}, PassCardName.SkipAd);
  }

  draw(): void {
    const held = this.held;
    this.setShown("Mask_activated", held);
    this.setShown("Mask_NoActivated", !held);
  }

  click(): void {
    if (this.held) return;
    if (this.purchases?.isPurchaseSupport) void this.gm?.windowManager?.open(NO_ADS_WINDOW);
    else void MessageUI.openMessage(StringTable.getString("error_iosBuy"));
  }
}
