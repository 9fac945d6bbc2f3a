/*
 * Turns an item entry into a name and an explanation and shows them in a window beside a cell of
 * the item. The texts come from the string table, with keys built from the item id and its kind.
 * They are set at once, while the cell is loaded and attached later.
 */
import { Component, Label } from "../../engine/index";
import { format } from "../../shell/format";
import { ItemManager } from "../../shell/ItemManager";
import { StringTable } from "../../shell/StringTable";
import { itemKind, type ItemEntry } from "../ItemEntry";
import { ItemViewBase } from "./ItemViewBase";

const NAME_PATH = "page/page/gear_name/Text_gearName";
const INFO_PATH = "page/page/gear_info/Text_info";
const ITEM_PATH = "page/page/item";

/** The name and the explanation of an item entry for the information window. */
export function itemInfoTexts([id, amount]: ItemEntry): { name: string; info: string } {
  // Called without its class from here on, so getString must not depend on "this".
  const s = StringTable.getString;
  const kind = itemKind(id);
  if (kind === "hero") {
    const hero = s("hero_name_" + id.split("_")[1]);
    return { name: format(s("item_Hero"), hero), info: format(s("itemInfo_Hero"), hero) };
  }
  if (kind === "gearBox") {
    return { name: s("item_gearBox"), info: format(s("iteminfo_gearBox"), s("gearPool_" + id.slice(id.indexOf("_") + 1))) };
  }
  // For these two the amount fills the template: ["skipAd", 30] puts in "30", while 999 puts in
  // "∞".
  if (kind === "skipAd" || kind === "speed") {
    return { name: s("item_" + id), info: format(s("itemInfo_" + id), amount === 999 ? "∞" : amount) };
  }
  return { name: s("item_" + id), info: s("itemInfo_" + id) };
}

/** The window "ItemWindow/window_info_item": what an item is, with a cell of it. */
export class ItemInfoWindow extends Component {
  static componentName = "ItemInfoWindow";

  /** "page/button_close" calls it. */
  onClose(): void {
    if (this.node.isValid) this.node.destroy();
  }

  set(entry: ItemEntry): void {
    const { name, info } = itemInfoTexts(entry);
    const nameLabel = this.node.getChildByPath(NAME_PATH)?.getComponent(Label);
    if (nameLabel) nameLabel.string = name;
    const infoLabel = this.node.getChildByPath(INFO_PATH)?.getComponent(Label);
    if (infoLabel) infoLabel.string = info;
    void ItemManager.loadItemView(entry).then((cell) => {
      // The window may have been closed while the cell loaded; the parent is then null and the
      // cell is destroyed below instead of being left without an owner.
      const parent = this.node.isValid ? this.node.getChildByPath(ITEM_PATH) : null;
      if (!cell) return;
      const view = cell.getComponent(ItemViewBase);
      // This has to happen before the cell's start has run its short delay, or a tap on it would
      // open another information window.
      if (view) view.isOpenInfo = false;
      if (parent) cell.setParent(parent);
      else cell.destroy();
    });
  }
}
