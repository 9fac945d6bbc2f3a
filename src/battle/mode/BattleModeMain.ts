/*
 * Gives a main chapter its wave table, constants row, title and score entry, all by the chapter
 * number fixed at construction. levelSettingName stays empty until getLevelConstSetting has run,
 * so that call has to come before the path is read. The same call marks the chapter as the last
 * one played in the player's data.
 */
import { firstWinEffects } from "../../data/firstWinEffects";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { format } from "../../shell/format";
import { LevelConstSetting } from "../settings/LevelConstSetting";
import { type BattleNameParts, parseBattleName } from "./battleName";
import type { IBattleMode } from "./IBattleMode";

/** A main chapter: "main_" + the chapter. */
export class BattleModeMain implements IBattleMode {
  readonly battle: BattleNameParts;
  /** the chapter */
  lv = 0;
  levelSettingName = "";

  constructor(battle: BattleNameParts | string) {
    this.battle = typeof battle === "string" ? parseBattleName(battle) : battle;
    this.lv = this.battle.chapter;
  }

  getLevelConstSetting(): LevelConstSetting {
    const gm = GameManager.instance;
    // Only chapter 1 has a second table, taken when the remote value is exactly "B"; chapter 2
    // with "B" still loads levelmain/level2.
    const variantB = this.lv === 1 && gm?.analytices.remoteDic["level1"] === "B";
    this.levelSettingName = variantB ? "levelmain/level1_B" : "levelmain/level" + this.lv;
    if (gm?.data) {
      gm.data.lastLevel = this.lv;
      gm.data.isDirty = true;
    }
    // the lobby's screens may have set the energy cost on this shared row; the battle reads it as it is
    const row = LevelConstSetting.lib[String(this.lv)];
    if (!row) console.error(`no level constants for chapter ${this.lv}`);
    // The fallback is a new object outside the shared lib, so writing to it changes no other
    // battle.
    return row ?? new LevelConstSetting();
  }

  start(): void {}

  getBattleTitle(): string {
    return format(StringTable.getString("106"), this.lv);
  }

  finish(win: boolean, battleSeconds: number): void {
    GameManager.instance?.data?.updateScore(this.lv, battleSeconds, win, firstWinEffects());
  }
}
