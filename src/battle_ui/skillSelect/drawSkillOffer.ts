import { randomIndex, type SkillState, type SkillTables } from "./skillState";

/** the level the first level-up reaches; its offer is all weapons */
const FIRST_LEVEL_UP = 2;
const CARDS = 3;

/** The ids a level-up may offer, and the offer drawn from them. */
export interface SkillOffer {
  activeList: string[];
  passiveList: string[];
  selecSids: string[];
}

/**
 * The candidates of one pool: with every slot used, only owned skills (to level up) and unlocked
 * evolutions, so an evolution is offered even when no slot is free.
 */
function candidates(owned: Record<string, number>, pool: Record<string, number>, slots: number, tables: SkillTables): string[] {
  const ids = Object.keys(pool);
  if (Object.keys(owned).length < slots) return ids;
  return ids.filter((id) => Object.hasOwn(owned, id) || tables.isAdvanced(id));
}

/**
 * A level-up's offer: weapons first (three on the first level-up, else one or two with equal chance,
 * two when fewer than two passives could follow), then passives up to three cards, then the food
 * card when fewer than three were drawn. No id is offered twice.
 */
export function drawSkillOffer(hero: SkillState, tables: SkillTables, random: () => number, foodSkill: string): SkillOffer {
  const activeList = candidates(hero.active, hero.activePool, hero.maxActiveCout, tables);
  const passiveList = candidates(hero.passive, hero.passivePool, hero.maxPassiveCout, tables);
  const selecSids: string[] = [];
  let actives: number;
  if (hero.lv === FIRST_LEVEL_UP) actives = 3;
  else actives = passiveList.length < 2 || Math.floor(random() * 2) === 1 ? 2 : 1;
  for (let i = 0; i < actives && activeList.length > 0; i++) selecSids.push(...activeList.splice(randomIndex(activeList.length, random), 1));
  while (selecSids.length < CARDS && passiveList.length > 0) selecSids.push(...passiveList.splice(randomIndex(passiveList.length, random), 1));
  if (selecSids.length < CARDS) selecSids.push(foodSkill);
  return { activeList, passiveList, selecSids };
}
