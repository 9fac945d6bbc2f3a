import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";

/** share of the hero's max HP that food heals */
const HEAL_SHARE = 0.3;

export class Food extends DropBase {
  static componentName = "Food";

  override get(): void {
    const hero = BattleManager.instance?.heroData;
    if (hero) hero.heal(HEAL_SHARE * hero.maxHp);
  }
}
