import type { Node } from "../../engine/index";
import { findActive } from "./ScreenPilot";

/** The store's windows a battle may open over itself: the speed card, the member card, the gem packs. */
const SALE_WINDOWS = ["window_speed", "window_noAds", "GetGemWindow"];

/**
 * A player who did not mean to buy: a sale window the battle opened (x1.5 without a speed card,
 * a gem revive short of gems) is closed unbought. True when it acted (or waits to) this frame.
 */
export function declineSale(tap: (node: Node | null | undefined, visited?: string) => boolean, wait: () => boolean): boolean {
  for (const name of SALE_WINDOWS) {
    const win = findActive(name);
    if (!win) continue;
    if (wait()) return true;
    return tap(win.getChildByPath("page/button_close"), `${name}/button_close`) || true;
  }
  return false;
}
