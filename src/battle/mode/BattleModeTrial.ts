import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { format } from "../../shell/format";
import { LevelConstSetting } from "../settings/LevelConstSetting";
import { type BattleNameParts, parseBattleName } from "./battleName";
import type { IBattleMode } from "./IBattleMode";

/** A trial: "trials_" + the profession + "_" + the trial number. */
export class BattleModeTrial implements IBattleMode {
  readonly battle: BattleNameParts;
  /** the profession, as text */
  job = "";
  /** the trial number */
  lv = 0;
  levelSettingName = "";

  constructor(battle: BattleNameParts | string) {
    this.battle = typeof battle === "string" ? parseBattleName(battle) : battle;
    this.job = this.battle.profession;
    this.lv = this.battle.number;
  }

  getLevelConstSetting(): LevelConstSetting {
    this.levelSettingName = "levelTrials/" + this.battle.name;
    const row = LevelConstSetting.tralslib[this.job + "_" + this.lv];
    if (!row) console.error(`no level constants for trial ${this.job}_${this.lv}`);
    return row ?? new LevelConstSetting();
  }

  start(): void {}

  getBattleTitle(): string {
    return format(StringTable.getString("trials_name_1"), this.lv);
  }

  /** A win raises the profession's best trial; a lower trial won later leaves it. */
  finish(win: boolean): void {
    const data = GameManager.instance?.data;
    if (!win || !data) return;
    if ((data.trialsLv[this.job] ?? 0) < this.lv) {
      data.trialsLv[this.job] = this.lv;
      data.isDirty = true;
    }
  }
}
