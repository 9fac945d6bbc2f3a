import { Animation, AnimationClip, type NodeData, Prefab } from "../../engine/index";
import { iconCell, label, listRow, picture } from "../../shell/ui/kit";
import { GearBoxView } from "./GearBoxView";
import { GearView } from "./GearView";
import { HeroItemView } from "./HeroItemView";
import { ItemView } from "./ItemView";

const CELL: [number, number] = [140, 140];

const number = label("Text_number", { at: [30, -50], size: [90, 34], fontSize: 26 });

/** Five star icons; a star shows the first few of them in its colour. */
const stars: NodeData = listRow(
  "star_object",
  { at: [0, 52], size: [120, 22], gap: 2, active: false },
  [1, 2, 3, 4, 5].map((i) => picture(`star_${i}`, { size: [20, 20] })),
);

/** Every cell: the frame, the picture "icon" on it, then its own parts. */
const cell = (name: string, view: NodeData["components"], children: NodeData[], icon = true) =>
  new Prefab(iconCell(name, { size: CELL, fill: 110 / 140, icon: icon ? undefined : false, components: view, children }));

export const itemBase = cell("item_base", [{ type: ItemView }], [number]);

export const itemHero = cell("item_hero", [{ type: HeroItemView }], [stars, number]);

/** The quality frame of each rarity, one clip per rarity. */
const qualityClips = [1, 2, 3, 4].map((r) => new AnimationClip("animation_q" + r, 0.2));

export const itemGear = cell(
  "item_gear",
  [{ type: GearView }, { type: Animation, props: { clips: qualityClips } }],
  [stars, label("Text_lv", { at: [35, -50], size: [70, 34], fontSize: 26, active: false })],
);

export const itemGearBox = cell("item_gearBox", [{ type: GearBoxView }], [picture("chest", { size: [110, 100], color: "#b07a30" }), stars, number], false);
