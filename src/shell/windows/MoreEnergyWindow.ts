import { Component } from "../../engine/index";
import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import { UserData } from "../../data/UserData";
import { GameManager } from "../GameManager";
import { listenForLife } from "../ui/listen";

/** The energy ad's product, and its count of the day. */
export const ENERGY_AD = "ad_energy";

/** Whether the day's energy ads are used up: watched today (none counts as 0) reached the limit's count. */
export function energyAdsUsedUp(watched: Record<string, number> | undefined, limits: Record<string, { count: number }>): boolean {
  const count = Object.hasOwn(limits, ENERGY_AD) ? limits[ENERGY_AD].count : 0;
  return (watched?.[ENERGY_AD] ?? 0) >= count;
}

/** The energy window: free energy for an ad while the day's ads last, then energy for gems. */
export class MoreEnergyWindow extends Component {
  static componentName = "MoreEnergyWindow";

  start(): void {
    this.showPage();
    listenForLife(this, GameManager.instance?.runtimeUserData?.dataUpdate, UserData.hpChangeEventName, this.showPage);
  }

  showPage(): void {
    const usedUp = energyAdsUsedUp(GameManager.instance?.data?.storeLimitPurchasedCount, StoreLimitSetting.lib);
    const gem = this.node.getChildByPath("page_recruit_info/item/Energy_gem");
    const free = this.node.getChildByPath("page_recruit_info/item/Energy_free");
    if (gem) gem.active = usedUp;
    if (free) free.active = !usedUp;
  }

  closeOnClick(): void {
    this.node.destroy();
  }
}
