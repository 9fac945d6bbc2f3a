import { randomIndex, type SkillState, type SkillTables } from "../skillSelect/skillState";

/** chance in ten that a chest levels a weapon before a passive */
const ACTIVE_FIRST = 7;

/** Owned skills that still have levels to give. */
const ownedInPool = (owned: Record<string, number>, pool: Record<string, number>) => Object.keys(owned).filter((id) => Object.hasOwn(pool, id));

/**
 * One pick of a chest. An unlocked evolution comes before anything else; otherwise an owned weapon
 * (seven times in ten) or an owned passive is levelled, the other kind when the first has none left.
 * A chest never teaches a new ordinary skill; with nothing left to level it gives food.
 */
export function drawChestPick(hero: SkillState, tables: SkillTables, random: () => number, foodSkill: string): string {
  let candidates = Object.keys(hero.activePool).filter((id) => tables.isAdvanced(id));
  if (candidates.length === 0) {
    const actives = ownedInPool(hero.active, hero.activePool);
    const passives = ownedInPool(hero.passive, hero.passivePool);
    const activeFirst = random() * 10 < ACTIVE_FIRST;
    const [first, second] = activeFirst ? [actives, passives] : [passives, actives];
    candidates = first.length > 0 ? first : second;
  }
  return candidates.length > 0 ? candidates[randomIndex(candidates.length, random)] : foodSkill;
}
