/*
 * Offers the level-up effect and the star upgrade window as bundle "CardWindow", both without
 * sound wrappers.
 */
import type { BundleDef } from "../engine/index";
import { effectLvUpPrefab, upgradeStarWindowPrefab } from "../lobby/heroes/campPrefabs";

/** The hero windows and effects. */
const bundle: BundleDef = {
  name: "CardWindow",
  assets: { effect_LvUp: effectLvUpPrefab, window_upgrade_star: upgradeStarWindowPrefab },
};

export default bundle;
