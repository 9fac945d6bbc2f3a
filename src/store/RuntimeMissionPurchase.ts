/*
 * Adds one to the mission per purchase event whose product id is not an ad placement.
 */
import { PurchaseManager } from "../platform/PurchaseManager";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Products granted for real money; rewarded-ad placements are no purchase. */
export class RuntimeMissionPurchase extends RuntimeMissionBase {
  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    // A host without a purchase bus gets no subscription, and the progress then stays as saved.
    host.purchaseEvent?.on(PurchaseManager.purchaseEventName, this.onPurchase, this);
  }

  override close(): void {
    this.host?.purchaseEvent?.off(PurchaseManager.purchaseEventName, this.onPurchase, this);
  }

  private onPurchase(pid: unknown): void {
    // The prefix alone decides: "ad_gem" is skipped, "gem_usd1" counts.
    if (!String(pid).startsWith("ad")) this.count();
  }
}
