import type { Component, ComponentClass } from "../../engine/index";
import { GameManager } from "../GameManager";

export interface OpenOptions {
  /** a named layer ("lobby", "battle") shows its windows one at a time; none opens at once */
  layer?: string;
  /** the small loading overlay while the window loads (on by default) */
  loading?: boolean;
}

/**
 * Opens the window at `address` ("bundle/prefab path") through the window manager and hands back
 * the component that drives it, ready for its setters (its `start` has not run yet). Nothing when
 * the window could not be loaded, or when no game is running. A prefab that lacks the component is
 * the wrong address: it is reported and closed, so that it cannot hold its layer up.
 */
export async function openWindow<T extends Component>(address: string, type: ComponentClass<T>, o: OpenOptions = {}): Promise<T | null> {
  const wm = GameManager.instance?.windowManager;
  if (!wm) return null;
  const node = await wm.open(address, o.loading ?? true, o.layer ?? "");
  if (!node) return null;
  const view = node.getComponent(type);
  if (!view) {
    console.error(`openWindow: ${address} has no ${type.componentName ?? type.name}`);
    node.destroy();
    return null;
  }
  return view;
}
