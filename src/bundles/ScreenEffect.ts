import type { BundleDef } from "../engine/index";
import { stormOverlayPrefab } from "../battle/field/SnowFall";

/** Full-screen overlays of field effects, shown under the battle's "UI/Canvas/ScreenEffect". */
const bundle: BundleDef = {
  name: "ScreenEffect",
  assets: {
    effect_hint_storm: () => stormOverlayPrefab(),
  },
};

export default bundle;
