import { Button, ComponentRef, type ComponentData, Label, type NodeData, NodeRef, Prefab, Sprite } from "../../engine/index";
import { label, listRow, panel, picture, type Child } from "../../shell/ui/kit";
import { SkillSelectPage } from "./SkillSelectPage";
import { SkillStarDisplayer } from "./SkillStarDisplayer";

export const CARD_SIZE: [number, number] = [600, 220];

/** A row of five stars: "start_1" to "start_5", each with its filled star as first child. */
export const starRow = (position: [number, number]): NodeData =>
  listRow(
    "stars",
    { at: position, size: [136, 24], gap: 4, components: [{ type: SkillStarDisplayer }] },
    [1, 2, 3, 4, 5].map((k) => picture("start_" + k, { size: [24, 24], color: "#3a3a3a" }, [picture("star", { size: [20, 20], frame: "star_full", color: "#ffd23c" })])),
  );

/** One partner's icon on the strip "evo_page". */
export const evoItemPrefab = new Prefab(picture("evo_item", { size: [32, 32] }));

export type CardKind = "active" | "passive" | "max" | "food";

const COLOURS: Record<CardKind, string> = { active: "#2f4a78", passive: "#2f6a4a", max: "#7a3f86", food: "#7a5a2f" };

/**
 * A skill card: the icon on the left under its stars, the name and the tag on top, the level's
 * text below them and the evolution partners at the foot. Every kind but food carries a
 * `SkillSelectPage` that fills it; food shows fixed texts. A card of the level-up window is a
 * button; a chest's card only shows.
 */
export function skillCard(name: string, kind: CardKind, clickable: boolean): Prefab {
  const tag = kind === "max" ? "SkillTag_evo" : kind === "food" ? "SkillTag_tasty" : "SkillTag_new";
  const food = kind === "food";
  const children: Child[] = [
    picture("icon", { at: [-220, 20], size: [120, 120], frame: "icon_skill_" + kind }),
    label("Text_name", { at: [5, 85], size: [290, 36], fontSize: 28, align: "left", sid: food ? "SkillName_990" : undefined }),
    label("Text_info", { at: [75, 0], size: [430, 125], fontSize: 20, align: "left", sid: food ? "SkillNameInfo_990" : undefined }),
    panel("tag", { at: [225, 85], size: [120, 34], color: "#d04040" }, [label("Text_tag", { size: [112, 32], fontSize: 22, sid: tag })]),
  ];
  if (!food) children.push(starRow([-220, -75]));
  if (kind === "active" || kind === "passive") {
    children.push(listRow("evo_page", { at: [75, -87], size: [430, 32], gap: 6 }, [label("Text_evo", { size: [110, 32], fontSize: 20, align: "left", sid: "101" })]));
  }
  const page: ComponentData[] = food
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
  return new Prefab(panel(name, { size: CARD_SIZE, color: COLOURS[kind], components: [...(clickable ? [{ type: Button }] : []), ...page] }, children));
}
