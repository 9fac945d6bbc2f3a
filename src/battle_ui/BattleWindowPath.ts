/*
 * Holds path constants only, so that callers hand the window manager a shared name instead of a
 * string of their own.
 */
import { Component } from "../engine/index";

/** The window paths of the bundle "BattleWindow", as the battle and its controls open them. */
export class BattleWindowPath extends Component {
  /**
   * The help button opens this path and resumes the battle when no window comes back, so a wrong
   * path shows no hire window.
   */
  static readonly LendHeroWindow = "BattleWindow/lendHero/window_borrowHero";
  static readonly FriendHelpEffect = "BattleWindow/effect/effect_hint_friend";
  static readonly MonsterHintEffect = "BattleWindow/effect/effect_hint_monster";
  static readonly LendHeroEffect = "BattleWindow/lendHero/effect_lendHero";
  static readonly PauseWindow = "BattleWindow/PauseWindow/PauseWindow";
  static readonly RewardSkillWindow = "BattleWindow/RewardSkillWindow/RewardSkillWindow";
  static readonly SelectSkillWindow = "BattleWindow/SelectSkillWindow/SelectSkillWindow";
  static readonly GameEndWindow = "BattleWindow/GameEndWindow";
  static readonly LevelBuffInfoWindow = "BattleWindow/levelBuffInfo/window_levelBuffInfo";
  static readonly ResurrectionWindow = "BattleWindow/ResurrectionWindow";
}
