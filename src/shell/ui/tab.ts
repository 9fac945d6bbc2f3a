import { ComponentRef, type NodeData, NodeRef, Prefab, type PrefabInstanceData, Sprite, Toggle, ToggleContainer } from "../../engine/index";
import { type Child, label, listRow, type Place, type RowOptions } from "./kit";
import { ToggleSwitchPage } from "./ToggleSwitchPage";

export const TAB_COLOUR = "#39405a";
/** the plate over a tab while it is the one shown */
export const TAB_CHECKED_COLOUR = "#d08a2c";

export interface TabOptions extends Place {
  size: [number, number];
  /** the caption's string id; its caption node is "Text" */
  sid: string;
  fontSize?: number;
  /** the tab shown when the window opens; a group starts with exactly one */
  checked?: boolean;
}

/**
 * A tab of a group of tabs: a toggle whose "checkmark" plate lights while it is checked, under its
 * caption. Put the tabs side by side on a node with a `ToggleContainer`, so that one is checked at
 * a time; the window listens to their "toggle" events. Each tab is a prefab of its own inside the
 * window's, so that its toggle finds its own "checkmark" wherever the window puts it.
 */
export function tab(name: string, o: TabOptions): PrefabInstanceData {
  const [w, h] = o.size;
  const prefab = new Prefab({
    name,
    size: o.size,
    color: TAB_COLOUR,
    components: [{ type: Sprite }, { type: Toggle, props: { isChecked: o.checked ?? false, checkMark: new ComponentRef("checkmark", Sprite) } }],
    children: [
      { name: "checkmark", size: o.size, color: TAB_CHECKED_COLOUR, components: [{ type: Sprite }] },
      label("Text", { size: [w - 12, h - 8], fontSize: o.fontSize ?? 26, sid: o.sid }),
    ],
  });
  return { prefab, name, ...(o.at ? { position: o.at } : {}), ...(o.active === false ? { active: false } : {}) };
}

/**
 * A row of `tabs` side by side, one checked at a time, that shows under the node at `container`
 * (a path from the page's root) the page of the checked tab, the first when the page opens.
 */
export function pageTabs(name: string, o: RowOptions, pages: ReadonlyArray<Prefab | null>, tabs: Child[], container = "Container"): NodeData {
  const switcher = { type: ToggleSwitchPage, props: { container: new NodeRef(container), pages, defultIndex: 0 } };
  return listRow(name, { ...o, components: [{ type: ToggleContainer }, switcher, ...(o.components ?? [])] }, tabs);
}
