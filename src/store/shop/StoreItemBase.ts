import { Button, Component, Label, type Node, sys } from "../../engine/index";
import type { UserData } from "../../data/UserData";
import type { EventParams } from "../../platform/AnalyticesManager";
import { PurchaseManager } from "../../platform/PurchaseManager";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { listenForLife } from "../../shell/ui/listen";

/**
 * What every store cell shares: its product id, the label and button lookups by path, the price
 * text, the design events and toasts, and listening to the purchase bus for the cell's life. A cell
 * reads `pid` in its `start`, so whoever places one may set it between instantiating and the first
 * frame.
 */
export abstract class StoreItemBase extends Component {
  pid = "";

  protected get gm(): GameManager | null {
    return GameManager.instance;
  }

  protected get record(): UserData | undefined {
    return GameManager.instance?.data;
  }

  protected get purchases(): PurchaseManager | undefined {
    return GameManager.instance?.purchaseManager;
  }

  protected get now(): number {
    return sys.now();
  }

  protected child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /** Writes a label when the cell has it; cells of other screens leave out what they do not show. */
  protected setText(path: string, text: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  protected setShown(path: string, shown: boolean): void {
    const node = this.child(path);
    if (node) node.active = shown;
  }

  protected onClick(path: string, handler: () => void): Button | null {
    const node = this.child(path);
    node?.on(Button.EventType.CLICK, handler, this);
    return node?.getComponent(Button) ?? null;
  }

  /** The platform's price of a product ("unSupport" without a purchaser). */
  protected priceOf(pid: string): string {
    return this.purchases?.getPriceStr(pid) ?? "unSupport";
  }

  /** Calls `handler` after every paid product granted while this cell lives. */
  protected onPurchase(handler: (pid: string) => void): void {
    listenForLife(this, this.purchases?.purchaseEvent, PurchaseManager.purchaseEventName, handler as never);
  }

  protected design(name: string, params: EventParams): void {
    this.gm?.analytices.logEvent(name, params);
  }

  protected toast(sid: string): void {
    this.gm?.windowManager?.showError(StringTable.getString(sid));
  }
}
