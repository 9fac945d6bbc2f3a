import { isPlainRecord, layOver } from "./layOver";
import { MissionData } from "./MissionData";

/**
 * One season's progress as saved in the player record. It has no operations: the saved JSON comes
 * back field for field.
 */
export class PassData {
  /** the season's key in the schedule, a date yyyymmdd */
  passId = 0;
  /** claimed rewards: "n" free reward of level n, "100+n" its gold reward, "-1" extra boxes taken */
  gained: Record<string, number> = {};
  /** points toward the next level, or toward the next extra box after the last level */
  point = 0;
  /** extra boxes earned and not yet claimed */
  extrReward = 0;
  lv = 0;
  isGold = false;
  /** the day's missions */
  missions: MissionData[] = [];

  constructor(passId = 0) {
    this.passId = passId;
  }

  /**
   * A saved season record laid over the defaults, its missions likewise; every saved field is kept
   * as it was. A value that is not a record at all is no season record.
   */
  static fromSaved(saved: unknown): PassData | undefined {
    if (!isPlainRecord(saved)) return undefined;
    const pass = new PassData();
    layOver(pass, saved);
    if (Array.isArray(pass.missions)) {
      pass.missions = pass.missions.map((m: unknown) => {
        if (!isPlainRecord(m)) return m as MissionData;
        const mission = new MissionData();
        layOver(mission, m);
        return mission;
      });
    }
    return pass;
  }
}
