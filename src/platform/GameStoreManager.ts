import { Component } from "../engine/index";
import type { ItemEntry } from "../data/ItemEntry";
import { GemStoreSetting } from "../data/settings/GemStoreSetting";
import { ItemType } from "./AnalyticesManager";
import { gameHost, type PurchaseHost } from "./PurchaseHost";
import { copyEntries } from "./PurchaseRules";

/** The small gem store: coins and energy bought with gems. */
export class GameStoreManager extends Component {
  host: PurchaseHost = gameHost;

  /** Buys a "gemStore" row; false when the row is unknown or the gems do not suffice. */
  buy(id: string): boolean {
    const row = Object.hasOwn(GemStoreSetting.lib, id) ? GemStoreSetting.lib[id] : undefined;
    if (!row) {
      console.error(`gem store: no row "${id}"`);
      return false;
    }
    const cost: ItemEntry[] = [["gem", -row.cost]];
    // a refusal shows "error_no_gem" itself
    if (!this.host.grant(cost)) return false;
    const product = copyEntries(row.product);
    this.host.grant(copyEntries(row.product));
    this.host.showGot(product);
    const eventId = "gemBuy" + id;
    this.host.analytics?.resourceEvent(cost, ItemType.GemPurchase, eventId);
    this.host.analytics?.resourceEvent(product, ItemType.GemPurchase, eventId);
    return true;
  }
}
