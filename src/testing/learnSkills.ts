import { BattleManager } from "../battle/BattleManager";
import type { HeroData } from "../battle/hero/HeroData";
import { SkillSetting } from "../battle/settings/SkillSetting";
import type { Harness } from "./Harness";

/**
 * The ids of `--learn id,id,...`: skills of the table "active" a tool or a test page has the hero
 * learn, so that a whole battle can be played and measured with each kind of weapon.
 */
export function parseLearn(text: string): string[] {
  const ids = text
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
  if (ids.length === 0) throw new Error("--learn takes skill ids, as 9216,9213");
  return ids;
}

/**
 * Teaches the hero each skill at its first level, as a level-up pick would, whether or not its
 * card offers it. Throws for an id the table lacks, before teaching any.
 */
export function learnSkills(hero: HeroData, ids: readonly string[]): void {
  const unknown = ids.filter((id) => !SkillSetting.actlib[id]);
  if (unknown.length > 0) throw new Error(`no active skill ${unknown.join(", ")}`);
  for (const id of ids) {
    if (hero.active[id] !== undefined) continue;
    hero.activePool[id] = Math.max(hero.activePool[id] ?? 0, SkillSetting.actlib[id].lvDatas.length);
    hero.addSkill(id);
  }
}

/** Whether the battle's hero stands with its first skill learnt. */
export function heroReady(bm: BattleManager | null): HeroData | null {
  const hero = bm?.heroData;
  return hero && hero.defultSkill !== "" && hero.active[hero.defultSkill] !== undefined ? hero : null;
}

/** Waits for the coming battle's hero to have its first skill, then teaches it `ids`. */
export async function learnAtStart(h: Harness, ids: readonly string[], maxFrames = 3000): Promise<void> {
  await h.waitFor(() => heroReady(BattleManager.instance) !== null, maxFrames, "the battle's hero with its first skill");
  learnSkills(heroReady(BattleManager.instance)!, ids);
}
