import {
  Button,
  ComponentRef,
  Label,
  Layout,
  LayoutType,
  type NodeData,
  NodeRef,
  Overflow,
  Prefab,
  Sprite,
  SpriteFrame,
} from "../../engine/index";
import { AutoString } from "../../shell/AutoString";
import { SkillSelectPage } from "./SkillSelectPage";
import { SkillStarDisplayer } from "./SkillStarDisplayer";

export const CARD_SIZE: [number, number] = [600, 190];

/** A label that wraps inside its box and shrinks to fit it; with `sid` it shows that string from the start. */
export const label = (name: string, position: [number, number], size: [number, number], fontSize: number, sid?: string): NodeData => ({
  name,
  position,
  size,
  components: [
    { type: Label, props: { string: "", fontSize, lineHeight: fontSize + 4, overflow: Overflow.SHRINK, enableWrapText: true } },
    ...(sid ? [{ type: AutoString, props: { sid } }] : []),
  ],
});

/** A row of five stars: "start_1" to "start_5", each with its filled star as first child. */
export const starRow = (position: [number, number]): NodeData => ({
  name: "stars",
  position,
  size: [180, 32],
  components: [{ type: SkillStarDisplayer }, { type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 4 } }],
  children: [1, 2, 3, 4, 5].map((k) => ({
    name: "start_" + k,
    size: [32, 32] as const,
    color: "#3a3a3a",
    components: [{ type: Sprite }],
    children: [{ name: "star", size: [28, 28] as const, color: "#ffd23c", components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("star_full", 28, 28) } }] }],
  })),
});

/** One partner's icon on the strip "evo_page". */
export const evoItemPrefab = new Prefab({ name: "evo_item", size: [40, 40], components: [{ type: Sprite }] });

export type CardKind = "active" | "passive" | "max" | "food";

const COLOURS: Record<CardKind, string> = { active: "#2f4a78", passive: "#2f6a4a", max: "#7a3f86", food: "#7a5a2f" };

/**
 * A skill card. Every kind but food carries a `SkillSelectPage` that fills it; food shows fixed
 * texts. A card of the level-up window is a button; a chest's card only shows.
 */
export function skillCard(name: string, kind: CardKind, clickable: boolean): Prefab {
  const tag = kind === "max" ? "SkillTag_evo" : kind === "food" ? "SkillTag_tasty" : "SkillTag_new";
  const children: NodeData[] = [
    { name: "icon", position: [-220, 10], size: [120, 120], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("icon_skill_" + kind, 120, 120) } }] },
    label("Text_name", [60, 60], [420, 44], 32, kind === "food" ? "SkillName_990" : undefined),
    label("Text_info", [60, 2], [420, 80], 22, kind === "food" ? "SkillNameInfo_990" : undefined),
    { name: "tag", position: [250, 75], size: [110, 34], color: "#d04040", components: [{ type: Sprite }], children: [label("Text_tag", [0, 0], [110, 34], 22, tag)] },
  ];
  if (kind !== "food") children.push(starRow([60, -55]));
  if (kind === "active" || kind === "passive") {
    children.push({
      name: "evo_page",
      position: [60, -80],
      size: [420, 40],
      components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 6 } }],
      children: [label("Text_evo", [0, 0], [70, 40], 22, "101")],
    });
  }
  const page =
    kind === "food"
      ? []
      : [
          {
            type: SkillSelectPage,
            props: {
              nameLabel: new ComponentRef("Text_name", Label),
              infoLabel: new ComponentRef("Text_info", Label),
              imageSprite: new ComponentRef("icon", Sprite),
              newtagNode: kind === "max" ? null : new NodeRef("tag"),
              starDisplayer: new ComponentRef("stars", SkillStarDisplayer),
              evoItem: evoItemPrefab,
            },
          },
        ];
  return new Prefab({
    name,
    size: CARD_SIZE,
    color: COLOURS[kind],
    components: [{ type: Sprite }, ...(clickable ? [{ type: Button }] : []), ...page],
    children,
  });
}
