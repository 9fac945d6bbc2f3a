import { Component, Label, type Node } from "../../engine/index";
import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import { PurchaseManager } from "../../platform/PurchaseManager";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { PromiseUtil } from "../../shell/PromiseUtil";
import { StringTable } from "../../shell/StringTable";
import { listenForLife } from "../../shell/ui/listen";
import { ToggleSwitchPage } from "../../shell/ui/ToggleSwitchPage";
import { StoreItemOffer } from "./StoreItemOffer";
import { offerPageStates } from "./storeRules";
import { StoreWindow } from "./StoreWindow";

/**
 * An offers tab: offers above the player's level show their lock, sold-out ones are hidden, and a
 * tab with nothing left to show closes itself for the rest of the page's life.
 */
export class StoreOfferPage extends Component {
  static componentName = "StoreOfferPage";
  /** the page's offer cells, in order */
  storeNdoe: Node[] = [];
  /** the index of this page's own tab */
  pageNum = 2;

  start(): void {
    this.check();
    listenForLife(this, GameManager.instance?.purchaseManager?.purchaseEvent, PurchaseManager.purchaseEventName, () => this.check());
  }

  check(): void {
    const d = GameManager.instance?.data;
    if (!d) return;
    const cells = this.storeNdoe.filter((n) => n?.isValid);
    const pids = cells.map((n) => n.getComponent(StoreItemOffer)?.pid ?? "");
    const { states, visible } = offerPageStates(pids, StoreLimitSetting.lib, d);
    states.forEach((state, i) => {
      const cell = cells[i];
      const mask = cell.getChildByName("level_mask");
      if (state.kind === "soldOut") {
        cell.active = false;
        return;
      }
      cell.active = true;
      if (mask) mask.active = state.kind === "locked";
      if (state.kind === "locked") {
        const text = mask?.getChildByName("Text_unlock")?.getComponent(Label);
        if (text) text.string = format(StringTable.getString("gear_unlock"), state.level);
      }
    });
    if (visible === 0) void PromiseUtil.wait(1).then(() => this.closeTab());
  }

  private closeTab(): void {
    if (!this.node.isValid) return;
    let n: Node | null = this.node;
    while (n && !n.getComponent(StoreWindow)) n = n.parent;
    n?.getChildByPath("botUI/ToggleGroup")?.getComponent(ToggleSwitchPage)?.close(this.pageNum);
  }
}
