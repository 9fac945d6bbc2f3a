import type { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { ResourcesManager } from "../../shell/ResourcesManager";

/** The window that sells the gold track. */
export const BUY_WINDOW = "PassWindow/window_BuyBattlePass";

/** Opens the gold-pass window, in a build that has it; nothing otherwise. */
export async function openBuyWindow(): Promise<Node | null> {
  const wm = GameManager.instance?.windowManager;
  if (!wm || !ResourcesManager.hasBundle(BUY_WINDOW.slice(0, BUY_WINDOW.indexOf("/")))) return null;
  return wm.open(BUY_WINDOW);
}
