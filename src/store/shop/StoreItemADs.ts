import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import { StoreSetting } from "../../data/settings/StoreSetting";
import { toHHMMSS } from "../../shell/duration";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { listenForLife } from "../../shell/ui/listen";
import { StoreItemBase } from "./StoreItemBase";
import { availability, firstEntry, secondsUntil } from "./storeRules";

/**
 * A free cell paid with a rewarded ad, a few times a day ("ad_gem", "ad_coin", "ad_energy"). Nodes:
 * "number_page/Text_number" (the amount), "Text_available" (left of the day's ads, or the time to
 * the daily reset once they are used up), "Button_ads".
 */
export class StoreItemADs extends StoreItemBase {
  static componentName = "StoreItemADs";
  pid = "ad_energy";
  private _busy = false;

  start(): void {
    const row = Object.hasOwn(StoreSetting.lib, this.pid) ? StoreSetting.lib[this.pid] : undefined;
    this.setText("number_page/Text_number", String(firstEntry(row)?.[1] ?? ""));
    this.onClick("Button_ads", () => void this.watch());
    this.refresh();
    listenForLife(this, this.gm?.gameEvent, GameManager.secondUpdateEventName, this.refresh);
  }

  refresh(): void {
    const d = this.record;
    if (!d) return;
    const a = availability(this.pid, StoreLimitSetting.lib, d);
    const text = a.avail <= 0 ? toHHMMSS(secondsUntil(d.resetTime["1"], this.now)) : format(StringTable.getString("store_available"), a.avail, a.count);
    this.setText("Text_available", text);
  }

  async watch(): Promise<void> {
    const d = this.record;
    if (!d || this._busy) return;
    const a = availability(this.pid, StoreLimitSetting.lib, d);
    if (a.bought === a.count) {
      this.toast("error_no_remaining");
      return;
    }
    this._busy = true;
    try {
      const watched = (await this.purchases?.getAdReward(this.pid)) ?? false;
      if (watched && this.node.isValid) this.refresh();
    } finally {
      this._busy = false;
    }
  }
}
