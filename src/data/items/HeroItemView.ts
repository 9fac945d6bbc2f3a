/*
 * Fills a hero cell from its entry, with the portrait loading in the background while stars and
 * amount appear at once.
 */
import { GameResource } from "../../shell/GameResource";
import type { ItemEntry } from "../ItemEntry";
import { setIcon, setText } from "./cellParts";
import { ItemUI } from "./ItemUI";
import { ItemViewBase } from "./ItemViewBase";
import { showStars } from "./showStars";

/** The cell of a hero ("hero_" + cid + "_" + star), the "item_hero" prefab. */
export class HeroItemView extends ItemViewBase {
  override setData(entry: ItemEntry): void {
    super.setData(entry);
    const [id, amount] = entry;
    // "hero_22001_2" gives cid "22001" and star "2", which lights two star icons; the leading
    // "hero" is dropped.
    const [, cid, star] = id.split("_");
    void setIcon(this.node, "icon", GameResource.loadHeroSprite(cid));
    const stars = this.node.getChildByName("star_object");
    if (stars) {
      stars.active = true;
      showStars(stars, Number(star));
    }
    setText(this.node, "Text_number", String(amount));
  }

  override openInfo(): void {
    if (this.entry) void ItemUI.openInfo(this.entry);
  }
}
