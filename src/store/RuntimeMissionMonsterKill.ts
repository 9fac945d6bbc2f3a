/*
 * Counts monster deaths announced on the running battle's event bus when the monster's id starts
 * with the mission's kind.
 */
import type { EventTarget } from "../engine/index";
import { BattleEvent } from "../battle/BattleEvent";
import type { MissionData } from "../data/MissionData";
import type { MissionBattle, MissionHost } from "./MissionHost";
import { RuntimeMissionInBattle } from "./RuntimeMissionInBattle";

/** Kills of one monster kind: the first digit of a monster id is its kind. */
export class RuntimeMissionMonsterKill extends RuntimeMissionInBattle {
  MonsterType = 0;
  protected readonly battleEventName = BattleEvent.monsterDieEventName;

  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    this.MonsterType = this.par(0);
  }

  protected battleBus(battle: MissionBattle): EventTarget {
    return battle.gameEvent;
  }

  protected onBattleEvent(monster: unknown): void {
    // The optional chain turns a null monster, or one without data, into undefined, which counts
    // nothing.
    const mid = (monster as { data?: { mid?: unknown } } | null)?.data?.mid;
    // Compared as text: kind 2 accepts the ids 2, 21 and 2003 but not 12.
    if (mid !== undefined && String(mid).startsWith(String(this.MonsterType))) this.count();
  }
}
