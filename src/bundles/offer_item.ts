/*
 * Serves the prefabs offerItemPrefabs builds; they need the cells of "itemPrefab".
 */
import type { BundleDef } from "../engine/index";
import { offerItemPrefabs } from "../store/offers/offerItemPrefabs";

const bundle: BundleDef = {
  name: "offer_item",
  deps: ["itemPrefab"],
  assets: offerItemPrefabs(),
};

export default bundle;
