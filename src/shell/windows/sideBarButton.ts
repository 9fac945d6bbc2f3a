import { type ComponentData, type NodeData, Sprite, SpriteFrame } from "../../engine/index";
import { WindowOpenBtn } from "../ui/WindowOpenBtn";
import { button, label } from "../ui/kit";

const W = 84;
const H = 70;
/**
 * The buttons of a side bar, top to bottom, a slot each: four fit between the top bar and the
 * chapter arrows beside the map.
 */
const SLOT = 74;
const TOP = 111;

/** A side-bar button in slot `slot` (0 at the top of a bar of four, 296 high): its icon over its caption. */
export function sideBarButton(name: string, slot: number, sid: string, icon: string, components: ComponentData[]): NodeData {
  return button(name, {
    at: [0, TOP - slot * SLOT],
    size: [W, H],
    color: "#2d3550",
    components,
    children: [
      { name: "icon", position: [0, 13], size: [36, 36], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(icon, 36, 36) } }] },
      label("Text", { at: [0, -20], size: [W - 4, 26], fontSize: 20, sid }),
    ],
  });
}

/** The gear button of the right side bar: it opens the settings window. */
export function settingSideButton(): NodeData {
  return sideBarButton("button_setting", 3, "setting_0", "icon_setting", [{ type: WindowOpenBtn, props: { resourcePath: "SettingWindow" } }]);
}
