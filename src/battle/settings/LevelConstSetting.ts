import { GameManager } from "../../shell/GameManager";
import type { TableColumns } from "../../shell/tableRows";
import { parseBattleName } from "../mode/battleName";
import type { ItemEntry } from "../../data/ItemEntry";

/** The constants of one level (tables "levelConstVar" and "trialsLevelConstVar"). */
export class LevelConstSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { skin: "id" };
  /** main chapters "1" to "60" */
  static lib: Record<string, LevelConstSetting> = {};
  /** trials by profession and number, "2_5" */
  static tralslib: Record<string, LevelConstSetting> = {};

  lv = "1";
  /** energy per run; the bet multiplies it */
  costHp = 0;
  /** coins picked up are multiplied by it at the end */
  coinBonus = 1;
  /** backdrop and music of the bundle "battle_bg_" + skin */
  skin: number | string = 1;
  /** field effect ids */
  field: string[] = [];
  /** the main chapter that unlocks a trial */
  unLockLv = 0;
  /** monster shown on the chapter's card in the lobby */
  monster = "";
  reward: ItemEntry[] = [];
  /** added on a win once per bet step */
  extraReward: ItemEntry[] = [];
  firstKillReward: ItemEntry[] = [];

  /**
   * The constants of a battle by its name, for the lobby's screens. A main chapter's shared row
   * gets the energy cost of a run here, so a battle entered without passing through these screens
   * sees a cost of 0.
   */
  static getConstSetting(battleName: string): LevelConstSetting | undefined {
    const battle = parseBattleName(battleName);
    switch (battle.kind) {
      case "main": {
        const row = LevelConstSetting.lib[String(battle.chapter)];
        if (row) row.costHp = GameManager.instance?.constVar.levelHpNeed ?? 5;
        return row;
      }
      case "test":
        return new LevelConstSetting();
      case "trials":
        return LevelConstSetting.tralslib[battle.profession + "_" + battle.number];
      default:
        return undefined;
    }
  }
}
