/** The hero's skill state that offers and cards read (all of it lives in the hero's battle data). */
export interface SkillState {
  /** owned skills: id -> level index */
  active: Record<string, number>;
  passive: Record<string, number>;
  /** ids that can still be offered: id -> picks left */
  activePool: Record<string, number>;
  passivePool: Record<string, number>;
  /** evolutions whose needs are not met yet */
  advancePool: string[];
  maxActiveCout: number;
  maxPassiveCout: number;
  lv: number;
}

/** What the skill tables tell about an id. */
export interface SkillTables {
  isPassive(id: string): boolean;
  isActive(id: string): boolean;
  /** an evolution: a row of the advanced table */
  isAdvanced(id: string): boolean;
  /** the ids an evolution needs */
  needsOf(id: string): string[];
}

/** The card prefab an id is shown on. */
export type SkillCardKind = "max" | "passive" | "active" | "food";

export function skillCardKind(id: string, tables: SkillTables): SkillCardKind {
  if (tables.isAdvanced(id)) return "max";
  if (tables.isPassive(id)) return "passive";
  if (tables.isActive(id)) return "active";
  return "food";
}

/** A uniformly random index below `length`. */
export function randomIndex(length: number, random: () => number): number {
  return Math.min(length - 1, Math.floor(random() * length));
}
