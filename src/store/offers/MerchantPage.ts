import { Component, instantiate, Label, type Prefab, sys } from "../../engine/index";
import { toDay } from "../../shell/duration";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { MerchantItem } from "./MerchantItem";

/** The free offer's cell sells through the store's offer cell, found by its name. */
interface OfferCell {
  pid: string;
}

/**
 * A page of the merchant: the free offer and, where purchases work, the paid offers of its period,
 * and the countdown to the reset that renews them.
 */
export class MerchantPage extends Component {
  static componentName = "MerchantPage";

  /** the period in days: 1, 7 or 30, the key of its offers and of its reset */
  refreshKey = 7;
  adItemPrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;

  private _time: Label | null = null;

  start(): void {
    // the window's countdown, shared by the pages: the page sits in the window's page container
    this._time = this.node.parent?.parent?.getChildByName("Text_time")?.getComponent(Label) ?? null;
    const gm = GameManager.instance;
    const supported = !!gm?.purchaseManager?.isPurchaseSupport;
    const c = gm?.constVar;
    const ids = (c && { 1: c.cycle1Offer, 7: c.cycle7Offer, 30: c.cycle30Offer }[this.refreshKey]) ?? [];
    for (const pid of ids) {
      const free = pid.startsWith("ad");
      const prefab = free ? this.adItemPrefab : supported ? this.itemPrefab : null;
      if (!prefab) continue;
      const cell = instantiate(prefab);
      if (free) {
        const offer = cell.getComponent("StoreItemOffer") as unknown as OfferCell | null;
        if (offer) offer.pid = pid;
      } else {
        const item = cell.getComponent(MerchantItem);
        if (item) item.pid = pid;
      }
      cell.setParent(this.node);
    }
    this.update();
  }

  update(): void {
    const reset = GameManager.instance?.data?.resetTime[String(this.refreshKey)];
    if (!this._time?.node.isValid || reset === undefined) return;
    const seconds = Math.max(0, (reset - sys.now()) / 1000);
    this._time.string = format(StringTable.getString("67"), toDay(seconds));
  }
}
