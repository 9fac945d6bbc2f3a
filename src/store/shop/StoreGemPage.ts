/*
 * Shows or hides one line of text by the number of gem bonuses left, once at start and again on
 * each purchase event. Every draw reads the current player data afresh, so no count is kept
 * between draws.
 */
import { Component, Label } from "../../engine/index";
import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import { PurchaseManager } from "../../platform/PurchaseManager";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { listenForLife } from "../../shell/ui/listen";
import { GEM_LIMIT_KEY, gemBonusLeft } from "./storeRules";

const OFFER_LINE = "ScrollView/view/content/offer_text";

/** The gem tab: its cells, and the line telling how many bonus packs are left this month. */
export class StoreGemPage extends Component {
  static componentName = "StoreGemPage";

  start(): void {
    this.draw();
    listenForLife(this, GameManager.instance?.purchaseManager?.purchaseEvent, PurchaseManager.purchaseEventName, () => this.draw());
  }

  draw(): void {
    const d = GameManager.instance?.data;
    const line = this.node.getChildByPath(OFFER_LINE);
    // Without player data or the node, the line keeps whatever state it had; it is not hidden.
    if (!d || !line) return;
    const left = gemBonusLeft(StoreLimitSetting.lib, d);
    line.active = left > 0;
    const label = line.getChildByName("Text_available")?.getComponent(Label);
    // Remaining comes before the limit: 2 left of 5 passes 2, then 5. At zero the old text stays,
    // unseen on the inactive line.
    if (left > 0 && label) label.string = format(StringTable.getString("store_available"), left, StoreLimitSetting.lib[GEM_LIMIT_KEY]?.count ?? 0);
  }
}
