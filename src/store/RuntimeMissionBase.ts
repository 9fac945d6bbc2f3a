import { EventTarget } from "../engine/index";
import { MissionSetting } from "../data/settings/MissionSetting";
import { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";

/** The live counter of one mission record; each kind listens to its own event. */
export class RuntimeMissionBase {
  static readonly updateEvent = "update";

  data: MissionData = new MissionData();
  /** emits "update" after every count */
  update = new EventTarget();
  protected host!: MissionHost;

  /** Keeps the record; each kind also subscribes to its event and reads its parameter here. */
  setData(missionData: MissionData, host: MissionHost): void {
    this.data = missionData;
    this.host = host;
  }

  /** Removes every subscription the counter made. */
  close(): void {}

  /** The mission's table row. */
  protected get setting(): MissionSetting | undefined {
    return MissionSetting.lib[this.data.qid];
  }

  /** The row's parameter, or the kind's default when the row has none. */
  protected par<T extends number | string>(fallback: T): T {
    const v = this.setting?.par[0];
    return (v === undefined ? fallback : v) as T;
  }

  protected count(n = 1): void {
    this.data.progress += n;
    this.update.emit(RuntimeMissionBase.updateEvent);
  }
}
