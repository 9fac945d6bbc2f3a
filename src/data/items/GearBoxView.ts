/*
 * Fills the chest cell from its entry: the star row follows the first piece in the chest's pool,
 * and the amount is written as a plain number.
 */
import { ItemManager } from "../../shell/ItemManager";
import type { ItemEntry } from "../ItemEntry";
import { setText } from "./cellParts";
import { ItemUI } from "./ItemUI";
import { ItemViewBase } from "./ItemViewBase";
import { showStars } from "./showStars";

/** The cell of a gear chest ("gearBox_" + pool): the pool's star and the amount. */
export class GearBoxView extends ItemViewBase {
  override setData(entry: ItemEntry): void {
    super.setData(entry);
    const [id, amount] = entry;
    // Only the first underscore splits the id, so "gearBox_3starGear" gives pool "3starGear"; an
    // unknown or empty pool leaves this undefined and hides the stars.
    const first = ItemManager.ItemPoolSetting[id.slice(id.indexOf("_") + 1)]?.pool[0]?.[0];
    const stars = this.node.getChildByName("star_object");
    if (stars) {
      stars.active = first !== undefined;
      if (first !== undefined) showStars(stars, Number(first.split("_")[2]));
    }
    setText(this.node, "Text_number", String(amount));
  }

  override openInfo(): void {
    if (this.entry) void ItemUI.openInfo(this.entry);
  }
}
