import { Animation, AnimationClip, Label, Layout, LayoutType, type NodeData, Prefab, Sprite } from "../../engine/index";
import { GearBoxView } from "./GearBoxView";
import { GearView } from "./GearView";
import { HeroItemView } from "./HeroItemView";
import { ItemView } from "./ItemView";

const CELL: [number, number] = [140, 140];

const icon: NodeData = { name: "icon", size: [110, 110], components: [{ type: Sprite }] };
const number: NodeData = {
  name: "Text_number",
  position: [30, -50],
  size: [90, 34],
  components: [{ type: Label, props: { string: "", fontSize: 26 } }],
};

/** Five star icons; a star shows the first few of them in its colour. */
const stars: NodeData = {
  name: "star_object",
  active: false,
  position: [0, 52],
  size: [120, 22],
  components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 2 } }],
  children: [1, 2, 3, 4, 5].map((i) => ({ name: `star_${i}`, size: [20, 20], components: [{ type: Sprite }] })),
};

const frame = (color: string): NodeData => ({ name: "frame", size: CELL, color, components: [{ type: Sprite }] });

export const itemBase = new Prefab({
  name: "item_base",
  size: CELL,
  components: [{ type: ItemView }],
  children: [frame("#3a3f55"), icon, number],
});

export const itemHero = new Prefab({
  name: "item_hero",
  size: CELL,
  components: [{ type: HeroItemView }],
  children: [frame("#3a3f55"), icon, stars, number],
});

/** The quality frame of each rarity, one clip per rarity. */
const qualityClips = [1, 2, 3, 4].map((r) => new AnimationClip("animation_q" + r, 0.2));

export const itemGear = new Prefab({
  name: "item_gear",
  size: CELL,
  components: [{ type: GearView }, { type: Animation, props: { clips: qualityClips } }],
  children: [
    frame("#3a3f55"),
    icon,
    stars,
    { name: "Text_lv", active: false, position: [35, -50], size: [70, 34], components: [{ type: Label, props: { string: "", fontSize: 26 } }] },
  ],
});

export const itemGearBox = new Prefab({
  name: "item_gearBox",
  size: CELL,
  components: [{ type: GearBoxView }],
  children: [frame("#3a3f55"), { name: "chest", size: [110, 100], color: "#b07a30", components: [{ type: Sprite }] }, stars, number],
});
