/** What a step of the skill test does to the hero: learn one level of a skill, or forget them all. */
export interface SkillTestHero {
  activePool: Record<string, number>;
  active: Record<string, number>;
  addSkill(id: string): void;
  removeAllSkill(): void;
}

/** Seconds between two steps. */
export const SKILL_TEST_STEP = 5;

/** The skills the test goes through: the active skills whose first level has a cooldown, in table order. */
export function skillsToTest(lib: Readonly<Record<string, { lvDatas?: ReadonlyArray<Record<string, unknown>> }>>): string[] {
  return Object.keys(lib).filter((id) => {
    const cd = lib[id].lvDatas?.[0]?.cd;
    return typeof cd === "number" && cd !== 0;
  });
}

/** The skills a developer may give the hero at will: every active skill whose first level names a cooldown, 0 included. */
export function skillsWithCd(lib: Readonly<Record<string, { lvDatas?: ReadonlyArray<Record<string, unknown>> }>>): string[] {
  return Object.keys(lib).filter((id) => typeof lib[id].lvDatas?.[0]?.cd === "number");
}

/**
 * One step. While the hero's pool still holds levels it learns two of its first skill; then the
 * skill is forgotten and the next one of `left` is put in the pool with all its levels and its
 * first level learnt. Returns the skill under test, or null when every skill was tested.
 */
export function skillTestStep(hero: SkillTestHero, left: string[], levelsOf: (id: string) => number): string | null {
  const first = Object.keys(hero.activePool)[0];
  if (first !== undefined) {
    hero.addSkill(first);
    hero.addSkill(first);
    return first;
  }
  if (Object.keys(hero.active).length > 0) hero.removeAllSkill();
  const next = left.shift();
  if (next === undefined) return null;
  hero.activePool[next] = levelsOf(next);
  hero.addSkill(next);
  return next;
}
