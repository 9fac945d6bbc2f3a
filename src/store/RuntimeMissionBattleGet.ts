/*
 * Counts matching pick-up events on the current battle's hero; the base class decides when to
 * subscribe, and this class names the bus and the match.
 */
import type { EventTarget } from "../engine/index";
import { HeroEventType } from "../battle/hero/HeroEventType";
import type { MissionData } from "../data/MissionData";
import type { MissionBattle, MissionHost } from "./MissionHost";
import { RuntimeMissionInBattle } from "./RuntimeMissionInBattle";

/** Drops picked up whose item id begins with the mission's text: pick-ups, not their value. */
export class RuntimeMissionBattleGet extends RuntimeMissionInBattle {
  drop = "";
  protected readonly battleEventName = HeroEventType.pickUpDropEventName;

  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    this.drop = String(this.par(""));
  }

  protected battleBus(battle: MissionBattle): EventTarget | null {
    // A null bus makes enterBattle subscribe to nothing for this battle.
    return battle.heroData?.dataUpdate ?? null;
  }

  protected onBattleEvent(id: unknown): void {
    // Prefix match, so the text "coin" accepts both "coin" and "coin_2".
    if (String(id).startsWith(this.drop)) this.count();
  }
}
