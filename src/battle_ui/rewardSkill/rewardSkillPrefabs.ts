/*
 * Builds the four card prefabs and the chest window that receives them as props. When the window
 * starts it draws its picks and adds a card for each under "skill_page", so that group is empty
 * here; the button only closes the window, as the rewards are applied by then.
 */
import { NodeRef, Prefab } from "../../engine/index";
import { button, group, label, modal } from "../../shell/ui/kit";
import { skillCard } from "../skillSelect/skillCardPrefabs";
import { RewardSkillWindow } from "./RewardSkillWindow";

/**
 * The second argument of these four matches the keys under which RewardSkillWindow hands the
 * prefabs to addSkillCard.
 */
export const rewardActive = skillCard("page_reward_skill_active", "active", false);
export const rewardPassive = skillCard("page_reward_skill_passive", "passive", false);
export const rewardMax = skillCard("page_reward_skill_max", "max", false);
export const rewardFood = skillCard("page_reward_skill_food", "food", false);

/** The chest's reward window: its cards, and "button_continue" to close it. */
export const rewardSkillWindow = new Prefab(
  modal(
    "RewardSkillWindow",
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
    [
      label("Text_title", { at: [0, 520], size: [600, 60], fontSize: 40, sid: "118" }),
      label("Text_hint", { at: [0, 455], size: [600, 40], fontSize: 26, sid: "121" }),
      group("skill_page", { at: [0, 20], size: [600, 700] }),
      button("button_continue", { at: [0, -440], size: [280, 90], sid: "119", fontSize: 32, click: { component: RewardSkillWindow, handler: "onClose" } }),
    ],
  ),
);
