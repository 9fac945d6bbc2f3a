/*
 * Serves the merchant window, with window sounds, under the bundle's own name; it needs
 * "itemPrefab".
 */
import type { BundleDef } from "../engine/index";
import { merchantPrefab } from "../store/offers/merchantPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

const bundle: BundleDef = {
  name: "window_merchant",
  deps: ["itemPrefab"],
  assets: { window_merchant: withWindowSounds(merchantPrefab) },
};

export default bundle;
