import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import { StoreSetting } from "../../data/settings/StoreSetting";
import { format } from "../../shell/format";
import { StringTable } from "../../shell/StringTable";
import { StoreItemBase } from "./StoreItemBase";
import { gemBonusLeft, gemPackView } from "./storeRules";

/**
 * A gem pack for real money. While the month's bonus packs last it shows the banner with the old
 * amount and the multiplied one, the amount the grant pays. Nodes: "Button_buy" with "Text_buy"
 * (the price), "number_page/Text_number", "banner" with "Text_more" and "Text_old".
 */
export class StoreGemUsd extends StoreItemBase {
  static componentName = "StoreGemUsd";
  pid = "gem_usd5";

  start(): void {
    this.setText("Button_buy/Text_buy", this.priceOf(this.pid));
    this.onClick("Button_buy", () => this.buy());
    this.draw();
    this.onPurchase(() => this.draw());
  }

  /** The banner's text; the variant that no screen places writes a fixed one. */
  protected bannerText(percent: string): string {
    return format(StringTable.getString("store_text_more"), percent);
  }

  draw(): void {
    const d = this.record;
    if (!d) return;
    const row = Object.hasOwn(StoreSetting.lib, this.pid) ? StoreSetting.lib[this.pid] : undefined;
    const view = gemPackView(row, gemBonusLeft(StoreLimitSetting.lib, d));
    this.setShown("banner", view.banner);
    if (view.banner) {
      this.setText("banner/Text_more", this.bannerText(view.percent));
      this.setText("banner/Text_old", String(view.base));
    }
    this.setText("number_page/Text_number", String(view.amount));
  }

  buy(): void {
    this.design("purchase_click", { pid: this.pid });
    void this.purchases?.purchase(this.pid);
  }
}

/** A gem pack whose banner reads "100% MORE!". */
export class StoreItemUsd extends StoreGemUsd {
  static componentName = "StoreItemUsd";

  protected bannerText(): string {
    return StringTable.getString("store_banner_more_1");
  }
}
