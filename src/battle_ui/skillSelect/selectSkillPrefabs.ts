import { BlockInputEvents, Button, type NodeData, NodeRef, Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { label, skillCard } from "./skillCardPrefabs";
import { SelectSkillWindow } from "./SelectSkillWindow";

/** slots shown in each strip of owned skills: the most any hero's star gives */
const STRIP_SLOTS = 6;

export const chooseActive = skillCard("button_choose_skill_active", "active", true);
export const choosePassive = skillCard("button_choose_skill_passive", "passive", true);
export const chooseMax = skillCard("button_choose_skill_max", "max", true);
export const chooseFood = skillCard("button_choose_skill_food", "food", true);

/** A strip of owned skills: "skills" holds the slots, each with "skill_icon" and "mask_lock". */
const strip = (name: string, y: number): NodeData => ({
  name,
  position: [0, y],
  size: [600, 80],
  children: [
    {
      name: "skills",
      size: [600, 80],
      children: Array.from({ length: STRIP_SLOTS }, (_, i) => ({
        name: "slot_" + (i + 1),
        position: [(i - (STRIP_SLOTS - 1) / 2) * 90, 0] as const,
        size: [76, 76] as const,
        color: "#202433",
        components: [{ type: Sprite }],
        children: [
          { name: "skill_icon", size: [68, 68] as const, components: [{ type: Sprite }] },
          { name: "mask_lock", size: [76, 76] as const, components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("lock_mask", 76, 76) } }] },
        ],
      })),
    },
  ],
});

/** The level-up window; its root's name is what tools look the open choice up by. */
export const selectSkillWindow = new Prefab({
  name: "SelectSkillWindow",
  size: [720, 1280],
  color: "#000000",
  opacity: 190,
  components: [
    { type: BlockInputEvents },
    { type: Sprite },
    {
      type: SelectSkillWindow,
      props: {
        actSkillPagePrefab: chooseActive,
        passiveSkillPagePrefab: choosePassive,
        maxSkillPagePrefab: chooseMax,
        foodPagePrefab: chooseFood,
        skillPageRoot: new NodeRef("skill_page"),
        currentActListRoot: new NodeRef("current_active"),
        currentPassListRoot: new NodeRef("current_passive"),
      },
    },
  ],
  children: [
    label("Text_title", [0, 540], [600, 60], 44, "102"),
    label("Text_hint", [0, 480], [600, 40], 26, "103"),
    strip("current_active", 390),
    strip("current_passive", 300),
    // the cards stand below both owned-skill strips, the refresh line below the cards
    { name: "skill_page", position: [0, -60], size: [600, 640] },
    label("Text_refresh", [0, -400], [600, 36], 24, "169"),
    {
      name: "button_Refresh",
      position: [0, -470],
      size: [260, 84],
      color: "#3c8c4c",
      components: [{ type: Sprite }, { type: Button }],
      children: [label("Text", [-30, 0], [160, 60], 30, "45"), label("Text_available", [80, 0], [80, 60], 28)],
    },
  ],
});
