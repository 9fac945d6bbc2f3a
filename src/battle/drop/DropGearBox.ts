import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";

/** A gear chest: kept unopened in the battle's loot; the battle's end opens it. */
export class DropGearBox extends DropBase {
  static componentName = "DropGearBox";

  override get(): void {
    BattleManager.instance?.heroData?.addItem(this.itemData);
  }
}
