import { type ComponentData, type NodeData, Sprite, SpriteFrame } from "../../engine/index";
import { WindowOpenBtn } from "../ui/WindowOpenBtn";
import { button, label } from "../ui/kit";

/** How the buttons of a side bar stand: the bar's first slot, the step between slots, their size. */
export interface SideBarLayout {
  top: number;
  step: number;
  size: [number, number];
  /** caption lines: one where four buttons share the bar, two where three do */
  lines: 1 | 2;
}

/**
 * The right bar: four buttons fit between the top bar and the chapter arrows beside the map, a
 * one-line caption each.
 */
const SIDE_BAR: SideBarLayout = { top: 111, step: 74, size: [84, 70], lines: 1 };
/**
 * The left bar holds three: taller buttons whose captions ("Daily Bonus", "Merchant") may take two
 * lines, and wider, so that the longest word ("Mercenary") stays whole at the smallest size.
 */
export const LEFT_SIDE_BAR: SideBarLayout = { top: 100, step: 100, size: [102, 92], lines: 2 };

/** Where slot `slot` of a side bar stands in the bar. */
export function sideBarSlot(slot: number, layout = SIDE_BAR): [number, number] {
  return [0, layout.top - slot * layout.step];
}

/** What a button of its own look sets apart from the bar's plain one. */
export interface SideBarLook {
  color?: string;
  /** the caption node's name, where code looks it up by another */
  caption?: string;
  /** the caption's centre above the button's */
  captionY?: number;
}

/**
 * A side-bar button in slot `slot` (0 at the top): its icon over its caption, then `children`
 * (a badge).
 */
export function sideBarButton(
  name: string,
  slot: number,
  sid: string,
  icon: string,
  components: ComponentData[],
  children: NodeData[] = [],
  layout = SIDE_BAR,
  look: SideBarLook = {},
): NodeData {
  const [w, h] = layout.size;
  const textH = layout.lines * 24 + 2;
  const iconY = (h - 36) / 2 - 4;
  return button(name, {
    at: sideBarSlot(slot, layout),
    size: [w, h],
    color: look.color ?? "#2d3550",
    components,
    children: [
      { name: "icon", position: [0, iconY], size: [36, 36], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(icon, 36, 36) } }] },
      // a one-line caption may stand a little wider than its plate: the longest ones ("Xếp hạng",
      // "フレンド") keep their size; a two-line one has the plate's width
      label(look.caption ?? "Text", { at: [0, look.captionY ?? -h / 2 + textH / 2 + 4], size: [layout.lines === 1 ? w + 8 : w, textH], fontSize: 20, sid }),
      ...children,
    ],
  });
}

/** The gear button of the right side bar: it opens the settings window. */
export function settingSideButton(): NodeData {
  return sideBarButton("button_setting", 3, "setting_0", "icon_setting", [{ type: WindowOpenBtn, props: { resourcePath: "SettingWindow" } }]);
}
