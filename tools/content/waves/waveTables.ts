/*
 * The first wave tables of the bundle "Setting": main chapters 1 to 3 ("levelmain/level1" to
 * "levelmain/level3") and the first trial of profession 1 ("levelTrials/trials_1_1"). A table is an
 * object of rows keyed by row number; rows start in row order, each on the first battle second after
 * its `begin`, and a row held back by the row before it waits. Each table follows these rules:
 *
 * - A level lasts `length` seconds (300 s in chapter 1, then 120 s more a chapter; the trial 300 s)
 *   and is cut into stages of 60 s.
 * - Row 0 is the loot carrier: monster 40001 (one hp, no damage, standing still) somewhere on the
 *   ring, one every 20 s, at most 3 out, each dropping "box_loot".
 * - Row 1 is the first stage's commons; it begins at 0 and row 0 at 1, so the table's begin values
 *   do not rise with the row numbers (both start on the first battle second).
 * - Row 2 is the chest carrier for the whole level: on about one tick in a hundred ([[0, 99],
 *   [10991, 1]], a tick a second, one out at most) a runner dropping ten "box_chest1" and always
 *   one gear chest of the level's tier.
 * - Every stage has one row of commons from a random angle: a tick every 2 s, least 6 + 4 a stage,
 *   limit 30 + 15 a stage, the level's hp and attack multipliers growing a step a stage; each common
 *   drops one orb ("exp_1" in the first stage, then "box_exp1") and, one time in twenty, "coins_1".
 * - Every stage after the first opens with an elite (a one-second row: rate 0, least and limit 1)
 *   dropping "box_skill", "coins_4", "magnet" and, one time in ten, a gear chest of the tier.
 * - The second stage brings a wall of 15 tanky commons from a random side, 20 s in, once.
 * - Every other stage from the third holds a raid 30 s in (type 1, 20 s, a tick every 3 s, least
 *   30 + 10 per raid before it, limit twice the least) of fast commons, all from one point of the
 *   ring: stage s comes from s x 97 degrees (mod 360).
 * - The last row is the boss (type 2, the chapter's boss, rate 1, least and limit 1, no drop),
 *   beginning at `length` and ending 2 s later; killing it wins the level.
 * Multipliers are rounded to 0.1. The chapter's monsters follow its look: chapter n has the boss
 * 3000n and the elite 2000n.
 */

type Entry = [string | number, number];
type Row = Record<string, unknown>;
export type WaveTable = Record<string, Row>;

interface LevelPlan {
  length: number;
  commons: number[];
  /** the tanky common of the walls */
  wall: number;
  /** the fast common of the raids */
  raider: number;
  elite: number;
  boss: number;
  hp: [start: number, step: number];
  atk: [start: number, step: number];
  bossHp: number;
  gearBox: string;
}

const STAGE = 60;
const tenth = (x: number) => Math.round(x * 10) / 10;

const PLANS: Record<string, LevelPlan> = {
  "levelmain/level1": {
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
  },
  "levelmain/level2": {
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
  },
  "levelmain/level3": {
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
  },
  "levelTrials/trials_1_1": {
    length: 300,
    commons: [10001, 10007],
    wall: 10002,
    raider: 10006,
    elite: 20001,
    boss: 30001,
    hp: [1.2, 0.4],
    atk: [0.8, 0.2],
    bossHp: 1.2,
    gearBox: "gearBox_1starA3",
  },
};

function row(fields: Row): Row {
  return { begin: 1, end: 2, type: 0, spawn: -1, spawnType: "", hp: 1, atk: 1, rate: 1, least: 1, limit: 1, monster: [], drop: [], ...fields };
}

function levelTable(plan: LevelPlan): WaveTable {
  const rows: Row[] = [];
  const stages = Math.ceil(plan.length / STAGE);
  const at = (stage: number) => ({ hp: tenth(plan.hp[0] + plan.hp[1] * stage), atk: tenth(plan.atk[0] + plan.atk[1] * stage) });
  rows.push(row({ begin: 1, end: plan.length, hp: 1, atk: 0, rate: 20, least: 1, limit: 3, monster: [[40001, 1]], drop: [["box_loot", 1]] }));
  let raids = 0;
  for (let s = 0; s < stages; s++) {
    const begin = s * STAGE;
    const end = Math.min(plan.length, begin + STAGE);
    const common = plan.commons[s % plan.commons.length];
    const orb: Entry = [s === 0 ? "exp_1" : "box_exp1", 1];
    rows.push(
      row({ begin, end, ...at(s), rate: 2, least: 6 + 4 * s, limit: 30 + 15 * s, monster: [[common, 1]], drop: [orb, ["coins_1", 0.05]] }),
    );
    if (s === 0) {
      const chest: Entry[] = Array.from({ length: 10 }, () => ["box_chest1", 1] as Entry);
      rows.push(row({ begin: 1, end: plan.length, rate: 1, monster: [[0, 99], [10991, 1]], drop: [...chest, [plan.gearBox, 1]] }));
      continue;
    }
    rows.push(
      row({
        begin,
        end: begin + 1,
        ...at(s),
        rate: 0,
        monster: [[plan.elite, 1]],
        drop: [["box_skill", 1], ["coins_4", 1], ["magnet", 1], [plan.gearBox, 0.1]],
      }),
    );
    if (s === 1) rows.push(row({ begin: begin + 20, end: begin + 21, spawnType: "wall", ...at(s), rate: 1, least: 15, limit: 15, monster: [[plan.wall, 1]], drop: [["box_exp1", 1]] }));
    if (s >= 2 && s % 2 === 0) {
      const least = 30 + 10 * raids++;
      const angle = (s * 97) % 360;
      rows.push(
        row({ begin: begin + 30, end: begin + 50, type: 1, spawn: angle, ...at(s), rate: 3, least, limit: 2 * least, monster: [[plan.raider, 1]], drop: [["box_exp1", 1]] }),
      );
    }
  }
  rows.push(row({ begin: plan.length, end: plan.length + 2, type: 2, spawn: -1, hp: plan.bossHp, atk: at(stages - 1).atk, rate: 1, monster: [[plan.boss, 1]] }));
  const table: WaveTable = {};
  rows.forEach((r, i) => (table[String(i)] = { ...r, index: i }));
  return table;
}

/** table name inside the bundle "Setting" -> its rows */
export function waveTables(): Record<string, WaveTable> {
  const out: Record<string, WaveTable> = {};
  for (const [name, plan] of Object.entries(PLANS)) out[name] = levelTable(plan);
  return out;
}
