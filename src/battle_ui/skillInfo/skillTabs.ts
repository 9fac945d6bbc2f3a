/** A skill as the skill windows list it: its id and the card star that unlocks it (maybe as text). */
export type SkillEntry = readonly [skillId: string, starNeeded: number | string];

/** The tabs of the skill list, in order. */
export enum SkillTab {
  Active = 0,
  Passive = 1,
  Evo = 2,
  Support = 3,
}

export interface SkillListTables {
  /** the card's own lists */
  active: readonly SkillEntry[];
  passive: readonly SkillEntry[];
  /** every evolution by id, with the ids it needs */
  advanced: Readonly<Record<string, { need: ReadonlyArray<readonly [string, ...unknown[]]> }>>;
  /** the support skills of the card's hero kind */
  support: readonly SkillEntry[];
}

/**
 * The rows of a tab. The evolutions are those whose every need lies in the card's own lists, in
 * ascending id order, each unlocked from the start (they come by evolving, not by stars).
 */
export function skillTabEntries(tab: SkillTab, t: SkillListTables): SkillEntry[] {
  switch (tab) {
    case SkillTab.Active:
      return [...t.active];
    case SkillTab.Passive:
      return [...t.passive];
    case SkillTab.Evo: {
      const own = new Set([...t.active, ...t.passive].map(([id]) => String(id)));
      return Object.keys(t.advanced)
        .filter((id) => t.advanced[id].need.every(([need]) => own.has(String(need))))
        .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
        .map((id): SkillEntry => [id, "0"]);
    }
    case SkillTab.Support:
      return [...t.support];
    default:
      return [];
  }
}

/** A skill needing more stars than the card holds shows its lock. */
export function isLocked(cardStar: number, starNeeded: number | string): boolean {
  return Number(starNeeded) > cardStar;
}
