import type { Button } from "../../engine/index";
import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import { StoreSetting } from "../../data/settings/StoreSetting";
import { format } from "../../shell/format";
import { ItemManager } from "../../shell/ItemManager";
import { StringTable } from "../../shell/StringTable";
import { StoreItemBase } from "./StoreItemBase";
import { availability, percentOf } from "./storeRules";

/**
 * A cell selling one bundle of items with a purchase limit: the level and jewellery offers, the
 * pop-up offers and the merchant's free offer (an "ad" product, paid with a rewarded ad). Nodes:
 * "Button_buy" (its label "Text_buy" takes the price when it has one), "Text_available", "items"
 * (one item view per product entry), "banner/Text_offer" (optional).
 */
export class StoreItemOffer extends StoreItemBase {
  static componentName = "StoreItemOffer";
  pid = "ad_energy";
  /** purchases left in this period, as last drawn */
  avail = 0;
  private _button: Button | null = null;

  start(): void {
    this._button = this.onClick("Button_buy", () => void this.buy());
    if (this.child("Button_buy/Text_buy")) this.setText("Button_buy/Text_buy", this.priceOf(this.pid));
    this.setShown("Text_available", true);
    this.refreshAvailability();
    const row = Object.hasOwn(StoreSetting.lib, this.pid) ? StoreSetting.lib[this.pid] : undefined;
    if (this.child("banner/Text_offer")) this.setText("banner/Text_offer", format(StringTable.getString("store_text_more"), percentOf(row?.offer)));
    void this.addItems();
  }

  refreshAvailability(): void {
    const d = this.record;
    if (!d) return;
    const a = availability(this.pid, StoreLimitSetting.lib, d);
    this.avail = a.avail;
    this.setText("Text_available", format(StringTable.getString("store_available"), a.avail, a.count));
  }

  private async addItems(): Promise<void> {
    const row = Object.hasOwn(StoreSetting.lib, this.pid) ? StoreSetting.lib[this.pid] : undefined;
    for (const entry of row?.product ?? []) {
      const view = await ItemManager.loadItemView(entry);
      const items = this.isValid && this.node.isValid ? this.child("items") : null;
      if (!items) {
        view?.destroy();
        return;
      }
      view?.setParent(items);
    }
  }

  async buy(): Promise<void> {
    this.design("purchase_click", { pid: this.pid });
    if (this.avail <= 0) {
      this.design("purchase_fail", { pid: this.pid, e: "error_no_remaining" });
      this.toast("error_no_remaining");
      return;
    }
    const button = this._button;
    if (button && !button.interactable) return;
    if (button) button.interactable = false;
    try {
      await this.purchases?.purchase(this.pid);
    } finally {
      if (this.node.isValid) {
        this.refreshAvailability();
        if (button) button.interactable = true;
      }
    }
  }
}
