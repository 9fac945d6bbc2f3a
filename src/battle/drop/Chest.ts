import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";

/** A skill chest: the battle stops for its reward window, which grants `skillAmount` picks. */
export class Chest extends DropBase {
  static componentName = "Chest";

  skillAmount = 0;

  override get(): void {
    void BattleManager.instance?.openRewardSkillWindow(this.skillAmount);
  }
}
