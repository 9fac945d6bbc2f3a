/*
 * Serves the lost-offer window with window sounds; it names "itemPrefab" directly and not
 * "offer_item".
 */
import type { BundleDef } from "../engine/index";
import { popOfferLostPrefab } from "../store/offers/popOfferPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

const bundle: BundleDef = {
  name: "window_PopOfferLost",
  deps: ["itemPrefab"],
  assets: { window_PopOfferLost: withWindowSounds(popOfferLostPrefab) },
};

export default bundle;
