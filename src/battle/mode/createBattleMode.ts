import { BattleModeMain } from "./BattleModeMain";
import { BattleModeTest } from "./BattleModeTest";
import { BattleModeTrial } from "./BattleModeTrial";
import { parseBattleName } from "./battleName";
import type { IBattleMode } from "./IBattleMode";

/** The mode a battle name selects by its kind; none for a name of no kind. The name is read here, once. */
export function createBattleMode(battleName: string): IBattleMode | undefined {
  const battle = parseBattleName(battleName);
  switch (battle.kind) {
    case "main":
      return new BattleModeMain(battle);
    case "trials":
      return new BattleModeTrial(battle);
    case "test":
      return new BattleModeTest(battle);
    default:
      return undefined;
  }
}
