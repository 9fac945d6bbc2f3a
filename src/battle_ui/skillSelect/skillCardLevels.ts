import type { SkillState, SkillTables } from "./skillState";

/** food and anything else without a level row */
const FIXED = { level: 1, levels: 5 };

/**
 * The level a card shows (the one the skill reaches when the card is taken, from 1) and how many
 * levels the skill has.
 */
export function skillCardLevels(id: string, hero: SkillState, tables: SkillTables): { level: number; levels: number } {
  let owned: Record<string, number>;
  let pool: Record<string, number>;
  if (tables.isPassive(id)) [owned, pool] = [hero.passive, hero.passivePool];
  else if (tables.isActive(id)) [owned, pool] = [hero.active, hero.activePool];
  else return FIXED;
  const level = Object.hasOwn(owned, id) ? owned[id] + 2 : 1;
  const levels = Object.hasOwn(pool, id) ? level + pool[id] - 1 : level - 1;
  return { level, levels };
}

/**
 * The skills a skill evolves with: every id named by an evolution still waiting whose needs name
 * this skill (the skill itself included); empty when no such evolution waits.
 */
export function evoNeeds(id: string, advancePool: readonly string[], tables: SkillTables): string[] {
  const ids = new Set<string>();
  for (const adv of advancePool) {
    const needs = tables.needsOf(adv);
    if (needs.includes(id)) for (const need of needs) ids.add(need);
  }
  return [...ids];
}
