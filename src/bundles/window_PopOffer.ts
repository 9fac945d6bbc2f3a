/*
 * Serves the pop-up offer window with window sounds; its dependency "offer_item" in turn names
 * "itemPrefab".
 */
import type { BundleDef } from "../engine/index";
import { popOfferPrefab } from "../store/offers/popOfferPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

const bundle: BundleDef = {
  name: "window_PopOffer",
  deps: ["offer_item"],
  assets: { window_PopOffer: withWindowSounds(popOfferPrefab) },
};

export default bundle;
