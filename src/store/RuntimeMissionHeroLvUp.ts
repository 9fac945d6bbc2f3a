/*
 * Adds one to the mission per level-up event heard on the host's dataUpdate bus, from setData
 * until close.
 */
import { CardEventType } from "../data/cards/CardEventType";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Hero level-ups. */
export class RuntimeMissionHeroLvUp extends RuntimeMissionBase {
  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    host.dataUpdate.on(CardEventType.LvUp, this.onLvUp, this);
  }

  override close(): void {
    this.host?.dataUpdate.off(CardEventType.LvUp, this.onLvUp, this);
  }

  private onLvUp(): void {
    // The event's argument is ignored, so an event counts one whichever card it concerns.
    this.count();
  }
}
