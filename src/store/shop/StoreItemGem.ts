import { GemStoreSetting } from "../../data/settings/GemStoreSetting";
import { StoreItemBase } from "./StoreItemBase";
import { withThousands } from "./storeRules";

/**
 * A cell bought with gems from the small gem store ("coin", "energy"). Nodes:
 * "number_page/Text_number" (the amount), "Button_gem" with its "Text_number" (the gem price).
 */
export class StoreItemGem extends StoreItemBase {
  static componentName = "StoreItemGem";
  pid = "coin";

  start(): void {
    const row = Object.hasOwn(GemStoreSetting.lib, this.pid) ? GemStoreSetting.lib[this.pid] : undefined;
    this.setText("number_page/Text_number", String(row?.product[0]?.[1] ?? ""));
    this.setText("Button_gem/Text_number", row ? withThousands(row.cost) : "");
    this.onClick("Button_gem", () => this.buy());
  }

  /** False when the gems were short (the gem store says so itself). */
  buy(): boolean {
    return this.gm?.gameStoreManager?.buy(this.pid) ?? false;
  }
}
