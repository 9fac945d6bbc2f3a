import type { BundleDef } from "../engine/index";
import { windowInfoItem, windowPurchaseComplete } from "../data/items/itemWindowPrefabs";

const bundle: BundleDef = {
  name: "ItemWindow",
  deps: ["itemPrefab"],
  assets: { window_info_item: windowInfoItem, window_PurchaseComplete: windowPurchaseComplete },
};

export default bundle;
