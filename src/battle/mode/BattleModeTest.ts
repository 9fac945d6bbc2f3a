import { LevelConstSetting } from "../settings/LevelConstSetting";
import type { IBattleMode } from "./IBattleMode";

/** A test level of the console: "test_" + a wave table name; no cost, no rewards, no record. */
export class BattleModeTest implements IBattleMode {
  levelSettingName = "";

  constructor(private readonly battleName: string) {}

  getLevelConstSetting(): LevelConstSetting {
    this.levelSettingName = "levelmain/" + (this.battleName.split("_")[1] ?? "");
    return new LevelConstSetting();
  }

  start(): void {}

  getBattleTitle(): string {
    return "test";
  }

  finish(): void {}
}
