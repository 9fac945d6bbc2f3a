/*
 * Serves the energy-back window under the bundle's own name, without the window-sounds wrapper.
 */
import type { BundleDef } from "../engine/index";
import { energyBackPrefab } from "../lobby/lobbyWindowPrefabs";

const bundle: BundleDef = {
  name: "window_energyBack",
  deps: ["itemPrefab"],
  assets: { window_energyBack: energyBackPrefab },
};

export default bundle;
