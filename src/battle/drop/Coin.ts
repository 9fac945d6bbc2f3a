import { GameManager } from "../../shell/GameManager";
import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";

/** the key table's coin values when it gives none */
const DEFAULT_COINS = [10, 30, 50, 650, 1300];

/** Coins; its prefab says which value of the key table it carries. */
export class Coin extends DropBase {
  static componentName = "Coin";

  coinIndex = 1;

  override get(): void {
    const table = GameManager.instance?.constVar.coins ?? [];
    const value = (table.length > 0 ? table : DEFAULT_COINS)[this.coinIndex] ?? 0;
    BattleManager.instance?.heroData?.addCoin(value);
  }
}
