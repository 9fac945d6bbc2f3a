import type { LevelConstSetting } from "../settings/LevelConstSetting";
import type { BattleNameParts } from "./battleName";

/** What a kind of battle knows: its wave table, its constants, its title and what a result changes. */
export interface IBattleMode {
  /** the battle's name, read once */
  readonly battle: BattleNameParts;
  /** path of the wave table inside the bundle "Setting"; set by getLevelConstSetting */
  levelSettingName: string;
  getLevelConstSetting(): LevelConstSetting;
  /** once, when the battle's runtime values are set */
  start(): void;
  /** the end window's title */
  getBattleTitle(): string;
  /** records the result, with the battle seconds it took; the end calls it once */
  finish(win: boolean, battleSeconds: number): void;
}
