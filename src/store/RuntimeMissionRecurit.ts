/*
 * Adds the number of recruited ids carried by a recruit event to the mission's progress.
 */
import { DrawCardCore } from "../data/DrawCardCore";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Heroes recruited: a recruit of ten counts ten. */
export class RuntimeMissionRecurit extends RuntimeMissionBase {
  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    host.gameEvent.on(DrawCardCore.recuritEventName, this.onRecruit, this);
  }

  override close(): void {
    this.host?.gameEvent.off(DrawCardCore.recuritEventName, this.onRecruit, this);
  }

  private onRecruit(sids: unknown): void {
    const n = Array.isArray(sids) ? sids.length : 0;
    // One call for the whole batch: the ids [12, 13] add 2 and emit "update" once. An empty list
    // or a non-array emits nothing.
    if (n > 0) this.count(n);
  }
}
