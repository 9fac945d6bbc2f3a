import type { BundleDef } from "../engine/index";
import { getBagWindowPrefab, gearInfoWindowPrefab, selectGearWindowPrefab, sellGearWindowPrefab, upgradeGearInfoPrefab } from "../lobby/gear/gearPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The gear windows: the gear page, the equip and sell windows, the wardrobe's capacity, the enhancement's explanation. */
const bundle: BundleDef = {
  name: "gearWindow",
  deps: ["itemPrefab", "gearIcon"],
  assets: {
    window_gearInfo: withWindowSounds(gearInfoWindowPrefab),
    window_selectGear: withWindowSounds(selectGearWindowPrefab),
    window_sellGear: withWindowSounds(sellGearWindowPrefab),
    window_getbag: withWindowSounds(getBagWindowPrefab),
    window_upgradeGearInfo: withWindowSounds(upgradeGearInfoPrefab),
  },
};

export default bundle;
