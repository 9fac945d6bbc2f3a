/*
 * Adds one to the mission per watched-ad event on the host's purchase bus.
 */
import { PurchaseManager } from "../platform/PurchaseManager";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Rewarded ads counted as watched, those the member card skips included. */
export class RuntimeMissionWatchAD extends RuntimeMissionBase {
  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    host.purchaseEvent?.on(PurchaseManager.WacthAD, this.onAd, this);
  }

  override close(): void {
    // Both optional steps matter: host is unset until setData has run, and a host may have no
    // purchase bus.
    this.host?.purchaseEvent?.off(PurchaseManager.WacthAD, this.onAd, this);
  }

  private onAd(): void {
    this.count();
  }
}
