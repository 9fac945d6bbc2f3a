/*
 * Adds one to the mission at a battle's end when the event reports a win.
 */
import { BattleEvent } from "../battle/BattleEvent";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Battles won. */
export class RuntimeMissionComplete extends RuntimeMissionBase {
  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    host.gameEvent.on(BattleEvent.endEventName, this.onBattleEnd, this);
  }

  override close(): void {
    this.host?.gameEvent.off(BattleEvent.endEventName, this.onBattleEnd, this);
  }

  private onBattleEnd(won: unknown): void {
    // Strictly true: a lost battle, or an event emitted with no argument, leaves the progress
    // alone.
    if (won === true) this.count();
  }
}
