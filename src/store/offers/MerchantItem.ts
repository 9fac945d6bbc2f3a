/*
 * Fills one offer cell from its product id and sells that product from the cell's button. The id
 * has to be set before start runs, because price, banner and contents are read from it once there.
 * What is left is kept in a field that the draw refreshes from the player's saved counts; the
 * click handler tests that field, and the cell is drawn again once the purchase has settled.
 */
import { Button, Component, Label } from "../../engine/index";
import { StoreSetting } from "../../data/settings/StoreSetting";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { ItemManager } from "../../shell/ItemManager";
import { StringTable } from "../../shell/StringTable";
import { availableOf, limitOf } from "./merchantLimits";

/** A paid offer of the merchant: its contents, its banner, what is left this period, and Buy. */
export class MerchantItem extends Component {
  static componentName = "MerchantItem";

  pid = "ad_energy";
  limint = 1;
  avail = 1;

  start(): void {
    const gm = GameManager.instance;
    const buy = this.node.getChildByName("Button_buy");
    buy?.on(Button.EventType.CLICK, this.onBuy, this);
    const price = buy?.getChildByName("Text_buy")?.getComponent(Label);
    if (price && gm?.purchaseManager) price.string = gm.purchaseManager.getPriceStr(this.pid);
    this.drawAvailable();
    const row = Object.hasOwn(StoreSetting.lib, this.pid) ? StoreSetting.lib[this.pid] : undefined;
    const banner = this.node.getChildByPath("banner/Text_offer")?.getComponent(Label);
    // The row holds a factor, not a percentage: 2 becomes "200%". Without a row the banner reads
    // "0%".
    if (banner) banner.string = `${Math.round((row?.offer ?? 0) * 100)}%`;
    void this.fill(row?.product ?? []);
  }

  drawAvailable(): void {
    const counts = GameManager.instance?.data?.storeLimitPurchasedCount ?? {};
    this.limint = limitOf(this.pid);
    this.avail = availableOf(counts, this.pid);
    const text = this.node.getChildByName("Text_available")?.getComponent(Label);
    if (text) text.string = format(StringTable.getString("store_available"), this.avail, this.limint);
  }

  private async fill(product: StoreSetting["product"]): Promise<void> {
    for (const entry of product) {
      const cell = await ItemManager.loadItemView(entry);
      // The window may have closed while the view loaded. A cell with no list to go into has no
      // parent to remove it, so it is destroyed below.
      const items = this.node.isValid ? this.node.getChildByName("items") : null;
      if (!cell) continue;
      if (!items) {
        cell.destroy();
        return;
      }
      cell.setParent(items);
    }
  }

  async onBuy(): Promise<void> {
    const gm = GameManager.instance;
    const pm = gm?.purchaseManager;
    const button = this.node.getChildByName("Button_buy")?.getComponent(Button);
    if (!pm || !button?.interactable) return;
    // Logged before the stock check, so a click on a sold-out offer sends both events.
    gm.analytices.logEvent("purchase_click", { pid: this.pid });
    if (this.avail <= 0) {
      gm.analytices.logEvent("purchase_fail", { pid: this.pid, e: "error_no_remaining" });
      return;
    }
    // Disabled until the purchase settles; the interactable check above turns a second click away
    // meanwhile.
    button.interactable = false;
    try {
      await pm.purchase(this.pid);
    } finally {
      if (this.node.isValid) {
        this.drawAvailable();
        button.interactable = true;
      }
    }
  }
}
