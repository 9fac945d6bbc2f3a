/*
 * Serves the energy bet window under the bundle's own name; it needs "itemPrefab" for cells.
 */
import type { BundleDef } from "../engine/index";
import { energyBetWindowPrefab } from "../lobby/select/selectPrefabs";

const bundle: BundleDef = {
  name: "window_energyBet",
  deps: ["itemPrefab"],
  assets: { window_energyBet: energyBetWindowPrefab },
};

export default bundle;
