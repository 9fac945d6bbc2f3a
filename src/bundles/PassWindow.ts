/*
 * Offers the battle pass purchase window, with window sounds, in a bundle that depends on
 * "itemPrefab".
 */
import type { BundleDef } from "../engine/index";
import { buyBattlePassPrefab } from "../store/pass/BattlePassBuyWindowPrefab";
import { withWindowSounds } from "../shell/windowSounds";

const bundle: BundleDef = {
  name: "PassWindow",
  deps: ["itemPrefab"],
  assets: { window_BuyBattlePass: withWindowSounds(buyBattlePassPrefab) },
};

export default bundle;
