/*
 * Turns a mission's type number into a new counter object. init has to run first: the table starts
 * empty, and until it is filled every type gives undefined.
 */
import { RuntimeMissionAlive } from "./RuntimeMissionAlive";
import type { RuntimeMissionBase } from "./RuntimeMissionBase";
import { RuntimeMissionBattle } from "./RuntimeMissionBattle";
import { RuntimeMissionBattleGet } from "./RuntimeMissionBattleGet";
import { RuntimeMissionComplete } from "./RuntimeMissionComplete";
import { RuntimeMissionHeroLvUp } from "./RuntimeMissionHeroLvUp";
import { RuntimeMissionMonsterKill } from "./RuntimeMissionMonsterKill";
import { RuntimeMissionPurchase } from "./RuntimeMissionPurchase";
import { RuntimeMissionRecurit } from "./RuntimeMissionRecurit";
import { RuntimeMissionWatchAD } from "./RuntimeMissionWatchAD";

/** The counter class of each mission type. */
export class MissionFactory {
  /**
   * Holds the classes themselves, not counters. Filling it in init means the classes are read at
   * that call and not while modules are still loading.
   */
  static dic: Record<number, new () => RuntimeMissionBase> = {};

  static init(): void {
    MissionFactory.dic = {
      1: RuntimeMissionBattle,
      2: RuntimeMissionAlive,
      3: RuntimeMissionMonsterKill,
      4: RuntimeMissionHeroLvUp,
      5: RuntimeMissionRecurit,
      6: RuntimeMissionComplete,
      7: RuntimeMissionBattleGet,
      8: RuntimeMissionWatchAD,
      9: RuntimeMissionPurchase,
    };
  }

  /** A new counter of that type; nothing for a type without a counter kind. */
  static getRuntimeMission(type: number): RuntimeMissionBase | undefined {
    // Each call makes a separate counter, so two missions of one type share no instance. An
    // unlisted type such as 10 gives undefined, which the caller must handle.
    const kind = MissionFactory.dic[type];
    return kind ? new kind() : undefined;
  }
}
