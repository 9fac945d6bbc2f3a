import { Button, type NodeData, Sprite, SpriteFrame } from "../engine/index";
import { group, label, panel } from "./ui/kit";
import { TopUI } from "./TopUI";

/** A counter of the bar: its icon and "text_energy", the figure. */
function counter(name: string, x: number, icon: string, extra: NodeData[] = [], clickable = false): NodeData {
  return {
    name,
    position: [x, 0],
    size: [180, 64],
    color: "#141826",
    components: [{ type: Sprite }, ...(clickable ? [{ type: Button }] : [])],
    children: [
      { name: "icon", position: [-66, 0], size: [48, 48], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(icon, 48, 48) } }] },
      label("text_energy", { at: [22, 0], size: [124, 40], fontSize: 30, bold: true, text: "" }),
      ...extra,
    ],
  };
}

/**
 * The top bar: the level on the player's badge, energy with its countdown, coins, and gems (a tap
 * on them opens the store's gem tab).
 */
export function topUINode(y: number): NodeData {
  return group("topUI", { at: [0, y], size: [720, 120], components: [{ type: TopUI }] }, [
    { name: "bg", size: [720, 120], color: "#0f1220", opacity: 220, components: [{ type: Sprite }] },
    panel("icon_player", { at: [-306, 0], size: [92, 92], color: "#2d3550" }, [
      { name: "portrait", size: [80, 80], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("icon_player", 80, 80) } }] },
      panel("player_lv", { at: [26, -32], size: [52, 34], color: "#d08a2c" }, [label("Text_lv", { size: [48, 30], fontSize: 22, bold: true, text: "" })]),
    ]),
    counter("energy", -150, "icon_energy", [label("text_time", { at: [22, -44], size: [124, 26], fontSize: 20, color: "#9fd7ff", text: "" })]),
    counter("coins", 45, "icon_coin"),
    counter("diamond", 240, "icon_gem", [], true),
  ]);
}
