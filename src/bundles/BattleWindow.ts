import type { BundleDef } from "../engine/index";
import { rewardActive, rewardFood, rewardMax, rewardPassive, rewardSkillWindow } from "../battle_ui/rewardSkill/rewardSkillPrefabs";
import { chooseActive, chooseFood, chooseMax, choosePassive, selectSkillWindow } from "../battle_ui/skillSelect/selectSkillPrefabs";
import { monsterHintPrefab } from "../battle/spawn/monsterHintPrefab";
import { withWindowSounds } from "../shell/windowSounds";

/** The windows that stop the battle. */
const bundle: BundleDef = {
  name: "BattleWindow",
  assets: {
    "SelectSkillWindow/SelectSkillWindow": withWindowSounds(selectSkillWindow),
    "SelectSkillWindow/button_choose_skill_active": chooseActive,
    "SelectSkillWindow/button_choose_skill_passive": choosePassive,
    "SelectSkillWindow/button_choose_skill_max": chooseMax,
    "SelectSkillWindow/button_choose_skill_food": chooseFood,
    "RewardSkillWindow/RewardSkillWindow": withWindowSounds(rewardSkillWindow),
    "RewardSkillWindow/page_reward_skill_active": rewardActive,
    "RewardSkillWindow/page_reward_skill_passive": rewardPassive,
    "RewardSkillWindow/page_reward_skill_max": rewardMax,
    "RewardSkillWindow/page_reward_skill_food": rewardFood,
    "effect/effect_hint_monster": monsterHintPrefab,
  },
};

export default bundle;
