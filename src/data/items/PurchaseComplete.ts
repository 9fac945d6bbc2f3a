import { Component, Node } from "../../engine/index";
import { ItemManager } from "../../shell/ItemManager";
import type { ItemEntry } from "../ItemEntry";

const LIST_PATH = "item_page/item_page";

/** The items-received window: one cell per entry in the list's order; a tap anywhere closes it. */
export class PurchaseComplete extends Component {
  start(): void {
    this.node.on(Node.EventType.TOUCH_END, () => {
      if (this.node.isValid) this.node.destroy();
    });
  }

  async setItem(items: readonly ItemEntry[]): Promise<void> {
    for (const entry of items) {
      const cell = await ItemManager.loadItemView(entry);
      const list = this.node.isValid ? this.node.getChildByPath(LIST_PATH) : null;
      if (!cell) continue;
      if (!list) {
        cell.destroy();
        return;
      }
      cell.setParent(list);
    }
  }
}
