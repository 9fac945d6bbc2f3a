import { StoreSetting } from "../../data/settings/StoreSetting";
import { toDay } from "../../shell/duration";
import { format } from "../../shell/format";
import { StringTable } from "../../shell/StringTable";
import { StoreItemBase } from "./StoreItemBase";
import { cardStatus, firstEntry } from "./storeRules";

/**
 * A perk card for sale: the member card (30 days `pid`, for ever `permanentPid`) or the speed card
 * (for ever only: `pid` and `permanentPid` the same product). The card kind is the first product
 * entry's id of `pid`, a key of the record's `passCard`. Nodes: "Button_buy_30days" (optional) and
 * "Button_buy", each with its price label "Text_buy"; "active_page" with its "Text_buy" (the
 * expiry) shown while the card is held. Hidden where nothing can be bought.
 */
export class StoreItemPass extends StoreItemBase {
  static componentName = "StoreItemPass";
  pid = "";
  permanentPid = "";
  /** the `passCard` key this cell sells */
  kind = "";

  start(): void {
    if (!this.purchases?.isPurchaseSupport) {
      this.node.active = false;
      return;
    }
    const row = Object.hasOwn(StoreSetting.lib, this.pid) ? StoreSetting.lib[this.pid] : undefined;
    this.kind = String(firstEntry(row)?.[0] ?? "");
    if (this.child("Button_buy_30days")) {
      this.setText("Button_buy_30days/Text_buy", this.priceOf(this.pid));
      this.onClick("Button_buy_30days", () => void this.buy(this.pid));
    }
    this.setText("Button_buy/Text_buy", this.priceOf(this.permanentPid));
    this.onClick("Button_buy", () => {
      this.design("purchase_click", { pid: this.permanentPid });
      void this.buy(this.permanentPid);
    });
    this.drawStatus();
  }

  drawStatus(): void {
    const d = this.record;
    if (!d) return;
    const status = cardStatus(this.kind, d, this.now);
    this.setShown("active_page", status.held);
    this.setShown("Button_buy_30days", !status.held);
    this.setShown("Button_buy", !status.held);
    if (!status.held) return;
    const text = status.permanent
      ? StringTable.getString("store_item_monthly_activation_permanent")
      : format(StringTable.getString("store_item_monthly_activation"), toDay(status.seconds));
    this.setText("active_page/Text_buy", text);
  }

  async buy(pid: string): Promise<boolean> {
    const bought = (await this.purchases?.purchase(pid)) ?? false;
    if (bought && this.node.isValid) this.drawStatus();
    return bought;
  }
}
