import { BlockInputEvents, Button, NodeRef, Prefab, Sprite } from "../../engine/index";
import { label, skillCard } from "../skillSelect/skillCardPrefabs";
import { RewardSkillWindow } from "./RewardSkillWindow";

export const rewardActive = skillCard("page_reward_skill_active", "active", false);
export const rewardPassive = skillCard("page_reward_skill_passive", "passive", false);
export const rewardMax = skillCard("page_reward_skill_max", "max", false);
export const rewardFood = skillCard("page_reward_skill_food", "food", false);

/** The chest's reward window: its cards, and "button_continue" to close it. */
export const rewardSkillWindow = new Prefab({
  name: "RewardSkillWindow",
  size: [720, 1280],
  color: "#000000",
  opacity: 190,
  components: [
    { type: BlockInputEvents },
    { type: Sprite },
    {
      type: RewardSkillWindow,
      props: {
        actSkillPagePrefab: rewardActive,
        passiveSkillPagePrefab: rewardPassive,
        maxSkillPagePrefab: rewardMax,
        foodSkillPagePrefab: rewardFood,
        skillPageRoot: new NodeRef("skill_page"),
      },
    },
  ],
  children: [
    label("Text_title", [0, 500], [600, 60], 44, "118"),
    label("Text_hint", [0, 430], [600, 40], 26, "121"),
    { name: "skill_page", position: [0, 20], size: [600, 640] },
    {
      name: "button_continue",
      position: [0, -420],
      size: [280, 90],
      color: "#3c8c4c",
      components: [{ type: Sprite }, { type: Button }],
      children: [label("Text", [0, 0], [260, 70], 32, "119")],
    },
  ],
});
