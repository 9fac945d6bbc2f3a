import type { BundleDef } from "../engine/index";
import { noAdsWindowPrefab, speedWindowPrefab } from "../store/shop/storeWindowPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The perk-card windows: the member card and the speed card. */
const bundle: BundleDef = {
  name: "noAds",
  assets: { window_noAds: withWindowSounds(noAdsWindowPrefab), window_speed: withWindowSounds(speedWindowPrefab) },
};

export default bundle;
