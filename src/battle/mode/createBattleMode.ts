import { BattleModeMain } from "./BattleModeMain";
import { BattleModeTest } from "./BattleModeTest";
import { BattleModeTrial } from "./BattleModeTrial";
import type { IBattleMode } from "./IBattleMode";

/** The mode a battle name selects by its part before the first "_"; none for any other name. */
export function createBattleMode(battleName: string): IBattleMode | undefined {
  switch (battleName.split("_")[0]) {
    case "main":
      return new BattleModeMain(battleName);
    case "trials":
      return new BattleModeTrial(battleName);
    case "test":
      return new BattleModeTest(battleName);
    default:
      return undefined;
  }
}
