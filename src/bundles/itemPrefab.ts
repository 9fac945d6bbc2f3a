/*
 * Groups the four item cell prefabs under the names that windows get by listing "itemPrefab" in
 * their deps.
 */
import type { BundleDef } from "../engine/index";
import { itemBase, itemGear, itemGearBox, itemHero } from "../data/items/itemCellPrefabs";

const bundle: BundleDef = {
  name: "itemPrefab",
  assets: { item_base: itemBase, item_hero: itemHero, item_gear: itemGear, item_gearBox: itemGearBox },
};

export default bundle;
