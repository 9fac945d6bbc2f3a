import { LevelConstSetting } from "../settings/LevelConstSetting";
import { type BattleNameParts, parseBattleName } from "./battleName";
import type { IBattleMode } from "./IBattleMode";

/** A test level of the console: "test_" + a wave table name; no cost, no rewards, no record. */
export class BattleModeTest implements IBattleMode {
  readonly battle: BattleNameParts;
  levelSettingName = "";

  constructor(battle: BattleNameParts | string) {
    this.battle = typeof battle === "string" ? parseBattleName(battle) : battle;
  }

  getLevelConstSetting(): LevelConstSetting {
    this.levelSettingName = "levelmain/" + this.battle.table;
    return new LevelConstSetting();
  }

  start(): void {}

  getBattleTitle(): string {
    return "test";
  }

  finish(): void {}
}
