import type { BundleDef } from "../engine/index";
import { breakDownPrefab, recruitX1Prefab, recruitX10Prefab } from "../lobby/tavern/tavernPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The recruit reveals and the window of the dog tags duplicate heroes left. */
const bundle: BundleDef = {
  name: "DrawCardWindow",
  deps: ["cardIcon"],
  assets: {
    window_recruit_x1: withWindowSounds(recruitX1Prefab),
    window_recruit_x10: withWindowSounds(recruitX10Prefab),
    window_BreakDown: withWindowSounds(breakDownPrefab),
  },
};

export default bundle;
