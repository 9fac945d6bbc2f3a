/*
 * Listens for the end of a battle and adds one to the mission when that battle ran long enough;
 * close undoes the subscription with the same function and context that setData gave.
 */
import { BattleEvent } from "../battle/BattleEvent";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Battles that lasted at least some battle seconds, won or lost. */
export class RuntimeMissionAlive extends RuntimeMissionBase {
  time = 0;

  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    // With no parameter in the row the threshold is 0, so even a battle of 0 seconds counts.
    this.time = Number(this.par(0));
    host.gameEvent.on(BattleEvent.endEventName, this.onBattleEnd, this);
  }

  override close(): void {
    this.host?.gameEvent.off(BattleEvent.endEventName, this.onBattleEnd, this);
  }

  private onBattleEnd(): void {
    const battle = this.host.battle();
    if (battle && battle.runtimeTimeSinceStart >= this.time) this.count();
  }
}
