import type { SkillState, SkillTables } from "./skillState";

/**
 * Skill tables for the rules' tests: actives are ids of three digits from "1", passives begin with
 * "0", evolutions begin with "9" and name their needs here.
 */
export function testTables(needs: Record<string, string[]> = {}): SkillTables {
  return {
    isPassive: (id) => id.startsWith("0"),
    isActive: (id) => /^[19]\d\d/.test(id),
    isAdvanced: (id) => id in needs,
    needsOf: (id) => needs[id] ?? [],
  };
}

/** A hero's skills: level 3, three slots of each kind, nothing owned, unless told otherwise. */
export function skillState(over: Partial<SkillState> = {}): SkillState {
  return { active: {}, passive: {}, activePool: {}, passivePool: {}, advancePool: [], maxActiveCout: 3, maxPassiveCout: 3, lv: 3, ...over };
}

/** A pool of these ids with five picks each. */
export const pool = (...ids: string[]): Record<string, number> => Object.fromEntries(ids.map((id) => [id, 5]));
