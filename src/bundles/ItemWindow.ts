/*
 * Offers the item, purchase, loot and gear windows under one bundle that depends on "itemPrefab".
 */
import type { BundleDef } from "../engine/index";
import { windowInfoItem, windowPurchaseComplete } from "../data/items/itemWindowPrefabs";
import { lootListWindow } from "../data/loot/lootListPrefabs";
import { withWindowSounds } from "../shell/windowSounds";
import { gearInfoItemWindowPrefab } from "../lobby/gear/gearPrefabs";

/**
 * The gear window is a function, so its wrapping waits until the entry is called; the others are
 * ready at import.
 */
const bundle: BundleDef = {
  name: "ItemWindow",
  deps: ["itemPrefab"],
  assets: { window_info_item: windowInfoItem, window_PurchaseComplete: withWindowSounds(windowPurchaseComplete), LootListWindow: withWindowSounds(lootListWindow), window_info_gear: () => withWindowSounds(gearInfoItemWindowPrefab) },
};

export default bundle;
