/*
 * Serves the loot-back window under the bundle's own name, without the window-sounds wrapper.
 */
import type { BundleDef } from "../engine/index";
import { lootBackPrefab } from "../lobby/lobbyWindowPrefabs";

const bundle: BundleDef = {
  name: "window_LootBack",
  deps: ["itemPrefab"],
  assets: { window_LootBack: lootBackPrefab },
};

export default bundle;
