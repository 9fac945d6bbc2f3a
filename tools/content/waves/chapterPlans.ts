import { hundredth, PLAIN, tenth, type LevelPlan } from "./LevelPlan";
import { eliteOf, lookOf, MARCHER, RAMPAGER, RAMPAGING_ELITE } from "./looks";

/** The last main chapter. */
const LAST_CHAPTER = 60;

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

/**
 * What the progression gives: the power of the hero a campaign holds when it reaches a chapter
 * (the square root of its attack times its health, worn gear included), at chapter marks.
 */
export const HERO_POWER: Array<[chapter: number, power: number]> = [
  [3, 49], [10, 72], [20, 109], [30, 155], [40, 225], [50, 317], [60, 420],
];

/** The power the progression gives at chapter n, linear between the marks. */
export function heroPower(n: number): number {
  const i = HERO_POWER.findIndex(([c]) => c >= n);
  if (i < 0) return HERO_POWER[HERO_POWER.length - 1][1];
  if (i === 0) return HERO_POWER[0][1];
  const [c0, p0] = HERO_POWER[i - 1];
  const [c1, p1] = HERO_POWER[i];
  return p0 + ((p1 - p0) * (n - c0)) / (c1 - c0);
}

/**
 * The crowd factor of chapter n: late levels bring more monsters at once, up to three times the
 * early crowd (from chapter 44); past that the field would only hold more bodies for every frame
 * to move, while the strength of each monster carries the rest.
 */
export const crowdOf = (n: number): number => Math.min(3, 1 + (n - 1) ** 2 / 900);

/**
 * The strength a hero of the progression's power just wins against, relative to its power: a
 * denser crowd hits more often and stands longer, so the strength a monster may have falls as the
 * square root of the crowd.
 */
export const EDGE = 2.2;

/** How close to the edge the last chapter stands: a hero a star and 30 levels short of the campaign's falls there. */
const LAST_CLOSENESS = 1.15;

/** The chapter from which the margin closes and the monsters carry fewer coins. */
const LAST_STRETCH = 50;

/**
 * How close to that edge chapter n stands: from 0.5 in chapter 4 (the hero has only just met the
 * rules) up to 0.55 in chapter 12, then slowly on through chapter 50. The margin is wide there
 * because the power is the campaign's, not the luck of its recruits: a record that drew no higher
 * star fights with fewer skill slots at the same power. In the last ten chapters the margin
 * closes, slowly at first and faster towards the end (with the square of the way there), to
 * `LAST_CLOSENESS` in chapter 60: the hero those chapters meet is still buying the levels of its
 * last star, and a chapter that asked for all of it too early would stop the campaign.
 */
export function closeness(n: number): number {
  const early = (c: number) => 0.5 + 0.05 * Math.min(1, (c - 4) / 8) + (0.15 * Math.max(0, c - 12)) / 48;
  if (n <= LAST_STRETCH) return early(n);
  const t = (n - LAST_STRETCH) / (LAST_CHAPTER - LAST_STRETCH);
  return early(LAST_STRETCH) + (LAST_CLOSENESS - early(LAST_STRETCH)) * t * t;
}

/**
 * The share of the coin drops chapter n's monsters carry: all of them through chapter 50, then
 * evenly less, to half in chapter 60. The last chapters' coin factors are so high that full drops
 * raise the hero to its level cap and leave the coins nothing to buy well before the end.
 */
function coinShare(n: number): number {
  return n <= LAST_STRETCH ? 1 : 1 - (0.5 * (n - LAST_STRETCH)) / (LAST_CHAPTER - LAST_STRETCH);
}

/** The wave strength of chapter n relative to chapter 3's, from chapter 4 on. */
export function relativeStrength(n: number): number {
  return ((closeness(n) * EDGE) / Math.sqrt(crowdOf(n))) * (heroPower(n) / heroPower(3));
}

/** The strength of chapter n's waves: start and step a stage of both multipliers, and the boss's health. */
export function chapterStrength(n: number): Pick<LevelPlan, "hp" | "atk" | "bossHp"> {
  const given = GIVEN[n];
  if (given) return { hp: given.hp, atk: given.atk, bossHp: given.bossHp };
  const k = relativeStrength(n);
  const hp = 1.5 * k;
  const atk = k;
  return { hp: [hundredth(hp), hundredth(hp / 2)], atk: [hundredth(atk), hundredth(atk / 2)], bossHp: hundredth(2.5 * k) };
}

/** The rows beyond the plain level that chapter n's waves bring (also read by the trials). */
export function chapterExtras(n: number): Pick<LevelPlan, "mix" | "raidEvery" | "crowd" | "walls" | "secondElite"> {
  if (n <= 3) return PLAIN;
  return {
    mix: n >= 21 ? 1 : 0,
    raidEvery: n >= 41 ? 1 : 2,
    crowd: tenth(crowdOf(n)),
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
    coins: hundredth(coinShare(n)),
    fine: true,
  };
}

/** Chapter 1 for the remote variant: the same waves, a minute shorter to the boss. */
export function chapter1BPlan(): LevelPlan {
  return { ...GIVEN[1], length: 240 };
}
