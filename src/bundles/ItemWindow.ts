import type { BundleDef } from "../engine/index";
import { windowInfoItem, windowPurchaseComplete } from "../data/items/itemWindowPrefabs";
import { lootListWindow } from "../data/loot/lootListPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

const bundle: BundleDef = {
  name: "ItemWindow",
  deps: ["itemPrefab"],
  assets: { window_info_item: windowInfoItem, window_PurchaseComplete: withWindowSounds(windowPurchaseComplete), LootListWindow: withWindowSounds(lootListWindow) },
};

export default bundle;
