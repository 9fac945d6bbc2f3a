/*
 * The wave tables of the bundle "Setting": main chapters 1 to 60 ("levelmain/level1" to
 * "levelmain/level60"), the remote variant of chapter 1 ("levelmain/level1_B"), the trials of the
 * three professions ("levelTrials/trials_1_1" to "levelTrials/trials_3_12") and the developer
 * console's test tables ("levelmain/test1" and the others of testTables.ts). A table is an object
 * of rows keyed by row number; rows start in row order, each on the first battle second after its
 * `begin`, and a row held back by the row before it waits.
 *
 * Every chapter and trial table follows these rules (levelTable.ts):
 * - A level lasts `length` seconds and is cut into stages of 60 s.
 * - Row 0 is the loot carrier: monster 40001 (one hp, no damage, standing still) somewhere on the
 *   ring, one every 20 s, at most 3 out, each dropping "box_loot".
 * - Row 1 is the first stage's commons; it begins at 0 and row 0 at 1, so the table's begin values
 *   do not rise with the row numbers (both start on the first battle second).
 * - Row 2 is the chest carrier for the whole level: on about one tick in a hundred ([[0, 99],
 *   [10991, 1]], a tick a second, one out at most) a runner dropping ten "box_chest1" and always
 *   one gear chest of the level's tier.
 * - Every stage has one row of commons from a random angle: a tick every 2 s, least 6 + 4 a stage,
 *   limit 30 + 15 a stage (both times the level's crowd factor), the level's hp and attack
 *   multipliers growing a step a stage; each common drops one orb ("exp_1" in the first stage,
 *   then "box_exp1") and, one time in twenty, "coins_1" (times the level's coin share, below). The stage's common is the next of the
 *   look's commons in turn; with a mix weight, the common after it comes too, weighed mix to 2.
 * - Every stage after the first opens with an elite (a one-second row: rate 0, least and limit 1)
 *   dropping "box_skill", "coins_4" (on the level's coin share of them), "magnet" and, one time in ten, a gear chest of the tier; a
 *   level with a second elite brings it 30 s into every such stage, with the same drop.
 * - The second stage brings a wall of 15 tanky commons from a random side, 20 s in, once; extra
 *   walls come where the level says.
 * - Every other stage from the third (every stage from the third when the level says so) holds a
 *   raid 30 s in (type 1, 20 s, a tick every 3 s, least 30 + 10 per raid before it times the crowd
 *   factor but at most 1.5 times, limit twice the least) of fast commons, all from one point of the ring: stage s comes
 *   from s x 97 degrees (mod 360).
 * - The last row is the boss (type 2, the chapter's boss, rate 1, least and limit 1, no drop),
 *   beginning at `length` and ending 2 s later, with the last stage's attack; killing it wins.
 * Multipliers are rounded to 0.1 in chapters 1 to 3 and the trials that follow them, to 0.01
 * elsewhere.
 *
 * The target of the main chapters: a chapter is won, in at most 3 tries in chapters 1 to 20 and at
 * most 6 later, by the record a campaign holds when it reaches the chapter, playing as a sensible
 * player (`npm run campaign`: the hero's levels bought, the best gear worn and enhanced, stars
 * raised and heroes recruited with what the record holds), and lost by the same record with its
 * hero a star and 30 levels weaker. No chapter is a wall: every monster's weapon hurts by the
 * monster's attack, so it grows with the wave's attack multiplier, never by a fixed amount.
 *
 * Main chapters (chapterPlans.ts):
 * - Chapters 1 to 3 are kept as first written: 300, 420 and 540 s; hp (start, step) 0.6/0.3,
 *   1/0.4, 1.5/0.5; attack 0.5/0.15, 0.8/0.2, 1/0.25; boss hp 0.8, 1.5, 2.5; no extras.
 * - From chapter 4 a chapter lasts 600 s (ten stages), and its strength follows what the
 *   progression gives, not a fixed growth. The power P(n) of the campaign's hero at chapter n (the
 *   square root of its attack times its health) was measured at chapters 3, 10, 20, 30, 40, 50
 *   and 60: 49, 72, 109, 155, 225, 317, 420, linear between. A hero of that power just wins a
 *   chapter whose strength is 2.2 / sqrt(crowd) times P(n) / P(3) that of chapter 3 (a denser
 *   crowd hits more often and stands longer). Chapter n stands at c(n) of that edge: 0.5 in
 *   chapter 4, rising evenly to 0.55 in chapter 12, then by 0.003125 a chapter to 0.66875 in
 *   chapter 50, and from there with the square of the way to chapter 60 up to 1.05 there
 *   (0.76 in chapter 55, 0.91 in 58, 0.98 in 59), so each chapter is a little harder
 *   than the one before and late ones take more tries. The wide margin up to chapter 50 leaves
 *   room for a record whose recruits drew no higher star (fewer skill slots at the same power);
 *   in the last ten chapters it closes, and chapter 60 asks for all the campaign's hero has, so
 *   that a hero a star and 30 levels weaker falls. With
 *   k = c(n) x 2.2 / sqrt(crowd) x P(n) / P(3): hp start 1.5 k, attack start k, each with a step
 *   of half its start, boss hp 2.5 k (unrounded crowd factor).
 * - The monsters follow the chapter's look, the skin of its level constants (looks.ts: looks 1 to
 *   3 are chapters 1 to 3's own, shooting commons join from look 4), and its boss is the one on
 *   its card in the level constants, boss 3000k bringing elite 2000k.
 * - The gear chests are those of the chapter's tier: "gearBox_1starGear" in chapters 1 to 10, up
 *   to "gearBox_6starGear" in 51 to 60.
 * - The coin share: the monsters carry all their coin drops through chapter 50, then evenly less,
 *   half of them in chapter 60 (the commons' chance and the elites' chance of "coins_4" times the
 *   share, to 0.01). The level constants multiply the coins picked up 35 to 45 times there; with
 *   full drops a hero of four stars stood at its level cap, its gear at theirs, five chapters
 *   before the end with millions of coins and nothing to buy.
 * - The monsters grow worse with the chapter: the crowd factor is 1 + (chapter - 1)^2 / 900 (2 in
 *   chapter 30), at most 3 (from chapter 44), so late levels open with a ring of them; from chapter 11 the
 *   raids bring the raider's rampaging kin; from chapter 21 each stage mixes in a second common
 *   (mix 1); from chapter 31 a wall of 12 marching blocks (10992) comes 40 s into the fourth
 *   stage; from chapter 41 a raid comes every stage from the third and the rampaging elite 20991
 *   comes as every stage's second elite.
 * - "level1_B", the remote variant of chapter 1, is chapter 1 a minute shorter (240 s).
 *
 * Trials (trialPlans.ts), profession p (1 warrior, 2 wizard, 3 ranger) and number n (1 to 12):
 * - 300 s; the strength and extras of the chapter after the trial's unlock chapter (1, 5, 11, 15,
 *   21, 25, 31, 35, 41, 45, 51, 55 for n = 1 to 12), with hp start 1.2 times that chapter's and
 *   boss hp 0.8 times.
 * - Looks a = (n + p - 2) mod 8 + 1 and b = a mod 8 + 1: the first commons of a and of b in turn,
 *   b's wall and a's raider (trial 1 of profession 1 keeps its first wall 10002 and raider 10006);
 *   the boss is that of the card of chapter unlock + p - 1, with its own elite.
 * - The gear chests are the profession's trinkets of the trial's tier: "gearBox_" s "starA" 4 - p
 *   with s = ceil(n / 2) (rings for warriors, necklaces for wizards, earrings for rangers).
 *
 * Test tables (testTables.ts): no loot or chest carrier and begin values in row order; three of
 * them end with a boss row.
 */
import { chapter1BPlan, chapterPlan, type ChapterLook } from "./chapterPlans";
import type { WaveTable } from "./LevelPlan";
import { levelTable } from "./levelTable";
import { testTables } from "./testTables";
import { PROFESSIONS, TRIAL_UNLOCK, trialPlan } from "./trialPlans";

export type { WaveTable } from "./LevelPlan";

export const CHAPTERS = 60;

/** Chapter -> its look, from the rows of "levelConstVar". */
export function chapterLooks(levelConstVar: unknown): Record<number, ChapterLook> {
  const rows = levelConstVar as Record<string, { skin?: unknown; monster?: unknown }>;
  const out: Record<number, ChapterLook> = {};
  for (let n = 1; n <= CHAPTERS; n++) {
    const r = rows?.[String(n)];
    const skin = Number(r?.skin);
    const boss = Number(r?.monster);
    if (!Number.isInteger(skin) || !Number.isInteger(boss)) throw new Error(`levelConstVar row ${n} lacks its skin or monster`);
    out[n] = { skin, boss };
  }
  return out;
}

/** Table name inside the bundle "Setting" -> its rows. */
export function waveTables(chapters: Record<number, ChapterLook>): Record<string, WaveTable> {
  const out: Record<string, WaveTable> = {};
  for (let n = 1; n <= CHAPTERS; n++) out[`levelmain/level${n}`] = levelTable(chapterPlan(n, chapters[n]));
  out["levelmain/level1_B"] = levelTable(chapter1BPlan());
  for (const p of PROFESSIONS) {
    for (let n = 1; n <= TRIAL_UNLOCK.length; n++) out[`levelTrials/trials_${p}_${n}`] = levelTable(trialPlan(p, n, chapters));
  }
  for (const [name, table] of Object.entries(testTables())) out[`levelmain/${name}`] = table;
  return out;
}
