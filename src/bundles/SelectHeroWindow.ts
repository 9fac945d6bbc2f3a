/*
 * Offers the hero selection window without a sound wrapper; it depends on "cardIcon".
 */
import type { BundleDef } from "../engine/index";
import { selectHeroWindowPrefab } from "../lobby/select/selectPrefabs";

const bundle: BundleDef = {
  name: "SelectHeroWindow",
  deps: ["cardIcon"],
  assets: { SelectHeroWindow: selectHeroWindowPrefab },
};

export default bundle;
