import { ResourcesManager } from "../../shell/ResourcesManager";
import { GameManager } from "../../shell/GameManager";
import { Console } from "../Console";

/** Opens a console page on top of the stack. */
export function openConsolePage(name: string): void {
  void Console.instance?.openPage(name);
}

/** The bundle a window address names: "bundle/path" or a bundle of the window's own name. */
export function bundleOf(address: string): string {
  const cut = address.indexOf("/");
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * Opens a window through the window manager when its bundle is in the game; a window whose screen
 * has not been built yet opens nothing.
 */
export function openWindowIfBuilt(address: string): void {
  const wm = GameManager.instance?.windowManager;
  if (!wm || !ResourcesManager.hasBundle(bundleOf(address))) return;
  void wm.open(address);
}
