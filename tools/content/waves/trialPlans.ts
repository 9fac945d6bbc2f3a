import { chapterExtras, chapterStrength, raiderFor, type ChapterLook } from "./chapterPlans";
import { hundredth, PLAIN, type LevelPlan } from "./LevelPlan";
import { eliteOf, LOOKS } from "./looks";

/** The main chapter that opens each trial number; 9 to 12 carry the steps of 1 to 8 on. */
export const TRIAL_UNLOCK = [1, 5, 11, 15, 21, 25, 31, 35, 41, 45, 51, 55];

export const PROFESSIONS = [1, 2, 3];

/** Trial 1 of the warriors as first written: its wall and raider came before the rule. */
const FIRST_TRIAL: Pick<LevelPlan, "wall" | "raider"> = { wall: 10002, raider: 10006 };

/**
 * Trial n of profession p: 300 s; the waves of the chapter after its unlock chapter, a fifth
 * healthier but with a weaker boss; two looks in turn by number and profession; the boss of the
 * unlock chapter's card moved on by the profession; gear chests of the profession's trinket.
 */
export function trialPlan(p: number, n: number, chapters: Record<number, ChapterLook>): LevelPlan {
  const unlock = TRIAL_UNLOCK[n - 1];
  const like = unlock + 1;
  const s = chapterStrength(like);
  const a = ((n + p - 2) % 8) + 1;
  const b = (a % 8) + 1;
  const boss = chapters[unlock + p - 1].boss;
  const roster = p === 1 && n === 1 ? FIRST_TRIAL : { wall: LOOKS[b].wall, raider: raiderFor(LOOKS[a].raider, like) };
  return {
    length: 300,
    commons: [LOOKS[a].commons[0], LOOKS[b].commons[0]],
    ...roster,
    elite: eliteOf(boss),
    boss,
    hp: [hundredth(s.hp[0] * 1.2), s.hp[1]],
    atk: s.atk,
    bossHp: hundredth(s.bossHp * 0.8),
    gearBox: `gearBox_${Math.ceil(n / 2)}starA${4 - p}`,
    ...(like <= 3 ? PLAIN : chapterExtras(like)),
    fine: like > 3,
  };
}
