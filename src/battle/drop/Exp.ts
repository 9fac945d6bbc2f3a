import { GameManager } from "../../shell/GameManager";
import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";

/** the key table's orb values when it gives none */
const DEFAULT_EXP = [1, 10, 100];

/** An experience orb; its prefab says which value of the key table it carries. */
export class Exp extends DropBase {
  static componentName = "Exp";

  expIndex = 1;

  override get(): void {
    const table = GameManager.instance?.constVar.exp ?? [];
    const value = (table.length > 0 ? table : DEFAULT_EXP)[this.expIndex] ?? 0;
    BattleManager.instance?.heroData?.addExp(value);
  }
}
