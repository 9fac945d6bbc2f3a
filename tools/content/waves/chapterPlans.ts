import { PLAIN, tenth, type LevelPlan } from "./LevelPlan";
import { eliteOf, lookOf, MARCHER, RAMPAGER, RAMPAGING_ELITE } from "./looks";

/** What the chapter's level constants say of its look: the skin and the boss on its card. */
export interface ChapterLook {
  skin: number;
  boss: number;
}

/** The first three chapters as first written; later chapters follow them by rule. */
const GIVEN: Record<number, LevelPlan> = {
  1: {
    length: 300,
    commons: [10001, 10006],
    wall: 10010,
    raider: 10003,
    elite: 20001,
    boss: 30001,
    hp: [0.6, 0.3],
    atk: [0.5, 0.15],
    bossHp: 0.8,
    gearBox: "gearBox_1starGear",
    ...PLAIN,
  },
  2: {
    length: 420,
    commons: [10007, 10008, 10002],
    wall: 10005,
    raider: 10011,
    elite: 20002,
    boss: 30002,
    hp: [1, 0.4],
    atk: [0.8, 0.2],
    bossHp: 1.5,
    gearBox: "gearBox_1starGear",
    ...PLAIN,
  },
  3: {
    length: 540,
    commons: [10016, 10012, 10014],
    wall: 10017,
    raider: 10020,
    elite: 20003,
    boss: 30003,
    hp: [1.5, 0.5],
    atk: [1, 0.25],
    bossHp: 2.5,
    gearBox: "gearBox_1starGear",
    ...PLAIN,
  },
};

/** Growth a chapter of the wave strength from chapter 3 on: monster health, then attack. */
export const HP_GROWTH = 0.05;
export const ATK_GROWTH = 0.04;

/** The strength of chapter n's waves: start and step a stage of both multipliers, and the boss's health. */
export function chapterStrength(n: number): Pick<LevelPlan, "hp" | "atk" | "bossHp"> {
  const given = GIVEN[n];
  if (given) return { hp: given.hp, atk: given.atk, bossHp: given.bossHp };
  const hp = 1.5 * (1 + HP_GROWTH * (n - 3));
  const atk = 1 + ATK_GROWTH * (n - 3);
  return { hp: [tenth(hp), tenth(hp / 2)], atk: [tenth(atk), tenth(atk / 2)], bossHp: tenth(2.5 * (1 + HP_GROWTH * (n - 3))) };
}

/** The rows beyond the plain level that chapter n's waves bring (also read by the trials). */
export function chapterExtras(n: number): Pick<LevelPlan, "mix" | "raidEvery" | "crowd" | "walls" | "secondElite"> {
  if (n <= 3) return PLAIN;
  return {
    mix: n >= 21 ? 1 : 0,
    raidEvery: n >= 41 ? 1 : 2,
    crowd: tenth(1 + (n - 1) ** 2 / 900),
    walls: n >= 31 ? [{ stage: 3, at: 40, monster: MARCHER, count: 12 }] : [],
    secondElite: n >= 41 ? RAMPAGING_ELITE : 0,
  };
}

/** The raider of a look, rampaging from chapter 11. */
export function raiderFor(raider: number, n: number): number {
  return n >= 11 ? (RAMPAGER[raider] ?? raider) : raider;
}

export function chapterPlan(n: number, look: ChapterLook): LevelPlan {
  const given = GIVEN[n];
  if (given) return given;
  const roster = lookOf(look.skin);
  return {
    length: 600,
    commons: roster.commons,
    wall: roster.wall,
    raider: raiderFor(roster.raider, n),
    elite: eliteOf(look.boss),
    boss: look.boss,
    ...chapterStrength(n),
    gearBox: `gearBox_${Math.ceil(n / 10)}starGear`,
    ...chapterExtras(n),
  };
}

/** Chapter 1 for the remote variant: the same waves, a minute shorter to the boss. */
export function chapter1BPlan(): LevelPlan {
  return { ...GIVEN[1], length: 240 };
}
