/*
 * Filters the UI root's children to live, active ones; without a root the list is empty.
 */
import type { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";

/** The open windows, bottom first. */
export function openWindows(): Node[] {
  return GameManager.instance?.windowManager.UIRoot?.children.filter((n) => n.isValid && n.activeInHierarchy) ?? [];
}
