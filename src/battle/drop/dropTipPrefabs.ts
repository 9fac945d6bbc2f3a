import { Animation, AnimationClip, type NodeData, Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { DropTip } from "./DropTip";
import { DropTipManager } from "./DropTipManager";

/** The look of an arrow by what it points at. */
const hintClips = ["gear", "chest", "boss"].map((type) => new AnimationClip("animation_hint_" + type, 0.3));

/** An arrow: "hint" is what shows and hides, "hint/bg" the part that turns toward the target. */
export const dropTipPrefab = new Prefab({
  name: "dropTip",
  components: [{ type: DropTip }],
  children: [
    {
      name: "hint",
      size: [60, 60],
      components: [{ type: Animation, props: { clips: hintClips } }],
      children: [{ name: "bg", size: [48, 60], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("drop_tip_arrow", 48, 60) } }] }],
    },
  ],
});

/** The arrows' manager for the battle screen, at the centre of the screen. */
export function dropTipManagerNode(): NodeData {
  return { name: "DropTipManager", components: [{ type: DropTipManager, props: { tipPrefab: dropTipPrefab } }] };
}
