/*
 * Maps asset paths to the prefabs that the battle shows over its field, under the bundle name
 * "BattleWindow". Windows mostly go through `withWindowSounds`; skill cards, the borrowed hero's
 * row, the no-ads button and the end window go through `withClickSounds`; hints, effects and plain
 * rows are stored as they are. A key with a slash, such as "PauseWindow/PauseWindow", is one flat
 * string and not a nested object, so a loader has to ask for exactly that text. The bundle
 * "Window_Statistics" names this one in its `deps`, so renaming it means changing that entry too.
 */
import type { BundleDef } from "../engine/index";
import { rewardActive, rewardFood, rewardMax, rewardPassive, rewardSkillWindow } from "../battle_ui/rewardSkill/rewardSkillPrefabs";
import { chooseActive, chooseFood, chooseMax, choosePassive, selectSkillWindow } from "../battle_ui/skillSelect/selectSkillPrefabs";
import { buffField, debuffField, windowLevelBuffInfo } from "../battle_ui/levelBuffInfo/levelBuffInfoPrefabs";
import { monsterHintPrefab } from "../battle/spawn/monsterHintPrefab";
import { gameEndWindow, otherPlayerPrefab } from "../battle_ui/endPrefabs";
import { pauseWindow, statisticsItem } from "../battle_ui/pausePrefabs";
import { friendHintEffect, lendHeroEffect } from "../battle/friend/friendPrefabs";
import { borrowHeroField, borrowHeroInfoWindow, borrowHeroWindow } from "../battle_ui/borrow/borrowPrefabs";
import { resurrectionWindow } from "../battle_ui/revive/revivePrefabs";
import { withClickSounds, withWindowSounds } from "../shell/windowSounds";
import { noAdsButtonPrefab } from "../store/shop/storeCells";

/** The windows that stop the battle. */
const bundle: BundleDef = {
  name: "BattleWindow",
  assets: {
    "SelectSkillWindow/SelectSkillWindow": withWindowSounds(selectSkillWindow),
    "SelectSkillWindow/button_choose_skill_active": withClickSounds(chooseActive),
    "SelectSkillWindow/button_choose_skill_passive": withClickSounds(choosePassive),
    "SelectSkillWindow/button_choose_skill_max": withClickSounds(chooseMax),
    "SelectSkillWindow/button_choose_skill_food": withClickSounds(chooseFood),
    "RewardSkillWindow/RewardSkillWindow": withWindowSounds(rewardSkillWindow),
    "RewardSkillWindow/page_reward_skill_active": withClickSounds(rewardActive),
    "RewardSkillWindow/page_reward_skill_passive": withClickSounds(rewardPassive),
    "RewardSkillWindow/page_reward_skill_max": withClickSounds(rewardMax),
    "RewardSkillWindow/page_reward_skill_food": withClickSounds(rewardFood),
    "effect/effect_hint_monster": monsterHintPrefab,
    "levelBuffInfo/window_levelBuffInfo": withWindowSounds(windowLevelBuffInfo),
    "levelBuffInfo/buff_field": buffField,
    "levelBuffInfo/debuff_field": debuffField,
    // the result has its own sounds: the end window only clicks
    GameEndWindow: withClickSounds(gameEndWindow),
    "GameEndWindow/item_otherPlayer": otherPlayerPrefab,
    "PauseWindow/PauseWindow": withWindowSounds(pauseWindow),
    "PauseWindow/item_statistics": statisticsItem,
    ResurrectionWindow: withWindowSounds(resurrectionWindow),
    "effect/effect_hint_friend": friendHintEffect,
    "lendHero/effect_lendHero": lendHeroEffect,
    "lendHero/window_borrowHero": withWindowSounds(borrowHeroWindow),
    "lendHero/item_borrowHeroInfo": withClickSounds(borrowHeroField),
    "lendHero/window_borrowHeroInfo": withWindowSounds(borrowHeroInfoWindow),
    button_noAds: withClickSounds(noAdsButtonPrefab),
  },
};

/**
 * The sound wrappers are called directly in the table, so they run once, when this module is first
 * imported, and the prefabs they take must already be defined by then.
 */
export default bundle;
