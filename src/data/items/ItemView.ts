/*
 * Fills the plain item cell from its entry: the sprite is looked up by the whole id and arrives
 * later, the amount shows at once.
 */
import { GameResource } from "../../shell/GameResource";
import type { ItemEntry } from "../ItemEntry";
import { setIcon, setText } from "./cellParts";
import { ItemUI } from "./ItemUI";
import { amountText, ItemViewBase } from "./ItemViewBase";

/** The cell of currencies, bag items, energy and the cards ("item_base"). */
export class ItemView extends ItemViewBase {
  override setData(entry: ItemEntry): void {
    super.setData(entry);
    const [id, amount] = entry;
    void setIcon(this.node, "icon", GameResource.loadItemSprite(id));
    // Unlike the hero and chest cells, 999 appears here as "∞".
    setText(this.node, "Text_number", amountText(amount));
  }

  override openInfo(): void {
    if (this.entry) void ItemUI.openInfo(this.entry);
  }
}
