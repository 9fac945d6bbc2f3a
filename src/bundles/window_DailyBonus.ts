/*
 * Serves the daily bonus window, with window sounds, under the bundle's own name; it needs
 * "itemPrefab".
 */
import type { BundleDef } from "../engine/index";
import { dailyBonusPrefab } from "../store/offers/dailyBonusPrefab";
import { withWindowSounds } from "../shell/windowSounds";

const bundle: BundleDef = {
  name: "window_DailyBonus",
  deps: ["itemPrefab"],
  assets: { window_DailyBonus: withWindowSounds(dailyBonusPrefab) },
};

export default bundle;
