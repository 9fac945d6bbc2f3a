import type { StatisticsData } from "../hero/StatisticsData";

/** What the result analytics read of the hero. */
export interface SkillsAtEnd {
  active: Record<string, number>;
  passive: Record<string, number>;
  statistics: Record<string, StatisticsData>;
  preStatistics: Record<string, StatisticsData>;
  atk: number;
  maxActiveCout: number;
  maxPassiveCout: number;
}

/** One helping friend's share of the battle. */
export interface SupportAtEnd {
  skill: string;
  lv: number;
  dam: number;
  atk: number;
  /** battle seconds at which it arrived */
  arrived: number;
}

export type DesignEvent = [name: string, params: Record<string, unknown>];

const SLOTS = 6;

/** a / b, and 0 where b leaves nothing to divide by (no time passed, no attack) */
export function share(a: number, b: number): number {
  return b > 0 && Number.isFinite(b) && Number.isFinite(a) ? a / b : 0;
}

/**
 * The design events of a battle's result: per slot the active skill (ascending ids) with its damage
 * rate since its last level and its damage in hero attacks, the passive of the same slot (in the
 * order learnt), and each helping friend's damage rate. A slot beyond the hero's slots is "lock".
 */
export function battleDataEvents(hero: SkillsAtEnd, battleTime: number, endType: string, battleName: string, support: readonly SupportAtEnd[] = []): DesignEvent[] {
  const events: DesignEvent[] = [];
  const actives = Object.keys(hero.active).sort((a, b) => Number(a) - Number(b));
  const passives = Object.keys(hero.passive);
  for (let n = 1; n <= SLOTS; n++) {
    let skill = n > hero.maxActiveCout ? "lock" : "none";
    let v = 0;
    let l = 0;
    const id = actives[n - 1];
    if (id !== undefined) {
      skill = id;
      const stat = hero.statistics[id];
      if (stat) {
        const pre = hero.preStatistics[id];
        const since = pre ? pre.endTime : stat.beginTime;
        const value = share(stat.dam - (pre?.dam ?? 0), battleTime - since);
        events.push(["active_skill_dps", { skillid: id, lv: stat.lv, chapter: battleName, value }]);
        v = share(stat.dam, hero.atk);
        l = hero.active[id];
      } else {
        console.error("statistics " + id + "not found");
      }
    }
    events.push(["active_skill_" + n, { endType, skill, lv: l, ch: battleName, value: v }]);
    const pid = passives[n - 1];
    const passive = pid ?? (n > hero.maxPassiveCout ? "lock" : "none");
    events.push(["passive_skill_" + n, { endType, skill: passive, lv: pid !== undefined ? hero.passive[pid] : l, ch: battleName }]);
  }
  for (const friend of support) {
    const value = share(share(friend.dam, friend.atk), battleTime - friend.arrived);
    events.push(["support_skill", { endType, skill: friend.skill, lv: friend.lv, ch: battleName, value }]);
  }
  return events;
}
