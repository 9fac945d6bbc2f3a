import { Component } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { TEST_BUFF } from "./AutoTestAllSkill";

/** A test aid no scene adds: added to a battle, it makes the hero the test hero that cannot be hurt. */
export class AutoBattle extends Component {
  static componentName = "AutoBattle";

  start(): void {
    BattleManager.instance?.heroData?.addBuff(TEST_BUFF);
  }
}
