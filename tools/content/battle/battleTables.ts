/*
 * The battle's tables of the bundle "Setting": level constants of the main chapters and the
 * trials, the experience curve, the passive, advanced and support skills, the field effects and the
 * skill table "active". Values the design gives are copied as they stand; the rest follow these
 * rules.
 *
 * Main chapters ("levelConstVar", chapters 1 to 60):
 * - reward coins lie on straight lines through 1000 at chapter 1, 1600 at 7, 15500 at 30 and
 *   58500 at 60, rounded to the nearest 50;
 * - extraReward holds three times those coins and the gear boxes of the chapter's tier (chapters
 *   1 to 10 "gearBox_1starGear", 11 to 20 "gearBox_2starGear", and so on to 6): one box in
 *   chapters 1 to 9 and two in chapter 10; two boxes in the other chapters and four in the last of
 *   each ten (20, 30, ... 60), which close their tier as the coin factor's jumps do;
 * - skin runs 1 to 5 over and over in chapters 1 to 30, 1 to 8 over and over from chapter 31;
 * - the lobby's monster of a chapter is the next boss in ascending id order (30001 to 30020,
 *   without the ids the monster table lacks), starting again after the last.
 * Trials ("trialsLevelConstVar"): every value comes from the design's rules; nothing is left open.
 * Experience ("levelSetting"): levels 1 to 100 by the design's steps.
 * Skills ("active"): every row the design names, in its order and with its number of levels,
 * authored by the rules at the top of activeRows.ts. Damage that the design gives as a range
 * rises in equal steps over the levels, rounded to 0.01.
 */
import { ACTIVE_ROWS } from "./activeRows";
import { ACTIVE_IDS, activeLevels } from "./skillIds";

type Entry = [string, number];
type Row = Record<string, unknown>;

const round = (x: number, step: number) => Math.round(x / step) * step;
const cents = (x: number) => Math.round(x * 100) / 100;

/** The coin factor of a main chapter. */
export function chapterCoinBonus(c: number): number {
  const within = (first: number, base: number, step: number, last: number) => (c % 10 === 0 ? last : cents(base + step * (c - first)));
  if (c <= 10) return within(1, 1, 0.1, 2);
  if (c <= 20) return within(11, 4, 0.1, 5);
  if (c <= 30) return [10, 10.2, 10.4, 10.6, 10.8, 11, 11.25, 11.5, 11.75, 12][c - 21];
  if (c <= 40) return within(31, 20, 0.2, 22);
  if (c <= 50) return within(41, 30, 0.5, 35);
  return within(51, 40, 0.5, 45);
}

const COIN_ANCHORS: Array<[number, number]> = [
  [1, 1000],
  [7, 1600],
  [30, 15500],
  [60, 58500],
];

export function chapterRewardCoins(c: number): number {
  for (let i = 1; i < COIN_ANCHORS.length; i++) {
    const [c0, v0] = COIN_ANCHORS[i - 1];
    const [c1, v1] = COIN_ANCHORS[i];
    if (c <= c1) return round(v0 + ((v1 - v0) * (c - c0)) / (c1 - c0), 50);
  }
  throw new Error(`no chapter ${c}`);
}

const BOSSES = [30001, 30002, 30003, 30004, 30005, 30006, 30007, 30008, 30009, 30010, 30011, 30012, 30013, 30014, 30016, 30017, 30019, 30020];

function mainRow(c: number): Row {
  const coins = chapterRewardCoins(c);
  const tier = Math.ceil(c / 10);
  const boxes = (c <= 10 ? 1 : 2) * (c % 10 === 0 ? 2 : 1);
  return {
    lv: String(c),
    coinBonus: chapterCoinBonus(c),
    skin: String(c <= 30 ? ((c - 1) % 5) + 1 : ((c - 31) % 8) + 1),
    monster: String(BOSSES[(c - 1) % BOSSES.length]),
    reward: [["coin", coins]] as Entry[],
    extraReward: [
      ["coin", coins * 3],
      [`gearBox_${tier}starGear`, boxes],
    ] as Entry[],
    firstKillReward: [["gem", 300]] as Entry[],
  };
}

const TRIAL_COIN_BONUS = [1.5, 2.1, 6, 6.6, 15, 16.2, 30, 31.2];
const TRIAL_UNLOCK = [1, 5, 11, 15, 21, 25, 31, 35];
const TRIAL_COINS = [1500, 2000, 4000, 4250, 9750, 10500, 19500, 20500];
/** trial number -> the field effects of professions 1, 2 and 3 */
const TRIAL_FIELDS: string[][][] = [
  [["rock"], ["tornado"], ["storm", "bonfire"]],
  [["storm", "bonfire"], ["volcano"], ["rock"]],
  [["volcano"], ["rock"], ["tornado"]],
  [["totem", "totemDie"], ["storm", "bonfire"], ["totem", "totemDie"]],
  [["tornado"], ["totem", "totemDie"], ["volcano"]],
  [["rock"], ["tornado"], ["storm", "bonfire"]],
  [["storm", "bonfire"], ["volcano"], ["rock"]],
  [["volcano"], ["rock"], ["tornado"]],
];

function trialRow(p: number, n: number): Row {
  const coins = TRIAL_COINS[n - 1];
  const box = `gearBox_${Math.ceil(n / 2)}starA${4 - p}`;
  return {
    lv: `${p}_${n}`,
    costHp: 10,
    coinBonus: TRIAL_COIN_BONUS[n - 1],
    skin: String(n),
    field: TRIAL_FIELDS[n - 1][p - 1],
    unLockLv: TRIAL_UNLOCK[n - 1],
    monster: "20001",
    reward: [
      ["coin", coins],
      [box, 1],
    ] as Entry[],
    extraReward: [
      ["coin", coins * 3],
      [box, 2],
    ] as Entry[],
    firstKillReward: [["gem", 100]] as Entry[],
  };
}

/** [first level, last level, exp at the first level, step]. */
const EXP_STEPS: Array<[number, number, number, number]> = [
  [4, 7, 20, 10],
  [8, 11, 75, 25],
  [12, 16, 200, 50],
  [17, 22, 500, 100],
  [23, 26, 1250, 250],
  [27, 32, 2500, 500],
  [33, 37, 6000, 1000],
  [38, 52, 12000, 2000],
  [53, 100, 45000, 5000],
];

export function levelExp(lv: number): number {
  if (lv <= 3) return [1, 5, 10][lv - 1];
  const [first, , base, step] = EXP_STEPS.find(([, last]) => lv <= last)!;
  return base + step * (lv - first);
}

const PASSIVES: Array<[string, Record<string, number[]>]> = [
  ["001", { atkBonus: [0.1, 0.2, 0.3, 0.4, 0.5] }],
  ["002", { hpBonus: [0.2, 0.3, 0.4, 0.5, 0.6] }],
  ["003", { speedBonus: [0.05, 0.1, 0.15, 0.2, 0.25] }],
  ["004", { defense: [0.1, 0.15, 0.2, 0.25, 0.3] }],
  ["005", { expBonus: [0.08, 0.16, 0.24, 0.32, 0.4] }],
  ["006", { collectArea: [1, 1.5, 2, 2.5, 3] }],
  ["007", { coinBonus: [0.05, 0.1, 0.15, 0.2, 0.25] }],
  ["008", { ms: [0.08, 0.16, 0.24, 0.32, 0.4] }],
  ["009", { duration: [0.1, 0.2, 0.3, 0.4, 0.5] }],
  ["010", { as: [0.1, 0.2, 0.3, 0.4, 0.5] }],
  ["011", { aoe: [0.1, 0.2, 0.3, 0.4, 0.5] }],
  ["012", { regeneration: [0.005, 0.01, 0.015, 0.02, 0.025] }],
  ["013", { regeneration: [-0.01, -0.02, -0.03, -0.04, -0.05], atkBonus: [0.15, 0.3, 0.45, 0.6, 0.75] }],
  ["014", { invincibleTime: [0.2, 0.3, 0.4, 0.5, 0.65] }],
];

/** advanced skill -> its partner passive; the base is the advanced id without its leading 9. */
const EVOLUTIONS: Array<[string, string]> = [
  ["9101", "010"], ["9102", "006"], ["9103", "009"], ["9105", "009"], ["9107", "010"], ["9108", "011"],
  ["9109", "004"], ["9110", "011"], ["9111", "002"], ["9112", "012"], ["9113", "005"], ["9201", "008"],
  ["9202", "003"], ["9206", "005"], ["9207", "001"], ["9210", "003"], ["9212", "008"], ["9213", "009"],
  ["9215", "011"], ["9216", "007"], ["9217", "006"], ["9301", "008"], ["9303", "011"], ["9304", "006"],
  ["9305", "014"], ["9306", "002"], ["9307", "011"], ["9308", "005"], ["9309", "003"], ["9310", "007"],
  ["9311", "005"], ["9312", "011"],
];

/** [card, follow, time, skill] */
const SUPPORTS: Array<[number, number, number, string]> = [
  [11001, 1, 20, "8101"], [12001, 1, 20, "8102"], [12002, 2, 10, "8103"], [14001, 1, 15, "8104"],
  [21001, 1, 20, "8201"], [22001, 2, 15, "8202"], [22002, 1, 20, "8203"], [24001, 1, 20, "8204"],
  [31001, 1, 20, "8301"], [32001, 1, 20, "8302"], [32002, 1, 20, "8303"], [34001, 1, 20, "8304"],
];

const FIELD_EFFECTS: Row[] = [
  { sid: "rock", type: "sweep", isBuff: 0, lvDatas: { bullet: "701_Bullet", interval: 20, count: 5, type: "wall" } },
  { sid: "tornado", type: "sweep", isBuff: 0, lvDatas: { bullet: "705_Bullet", interval: 15, count: 3 } },
  { sid: "volcano", type: "rain", isBuff: 0, lvDatas: { bullet: "702_Bullet", interval: 5 } },
  { sid: "storm", type: "global", isBuff: 0, lvDatas: { effect: "effect_hint_storm", buff: ["atk_d_50_3", "speed_d_30_3"], target: [1] } },
  { sid: "bonfire", type: "creatUnit", isBuff: 1, lvDatas: { unitID: "10402", team: 1, count: 1, interval: 8 } },
  { sid: "totem", type: "creatUnit", isBuff: 0, lvDatas: { unitID: "10403", team: 1, count: 2, interval: 30 } },
  { sid: "totemDie", type: "creatUnit", isBuff: 1, lvDatas: { unitID: "10403", team: 1, count: 1, interval: 40 } },
];

function byKey(rows: Row[], key: string): Record<string, Row> {
  const out: Record<string, Row> = {};
  for (const r of rows) out[String(r[key])] = r;
  return out;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every battle table this generator writes: file name (without ".json") -> its rows by key. */
export function battleTables(): Record<string, Record<string, Row>> {
  return {
    levelConstVar: byKey(range(1, 60).map(mainRow), "lv"),
    trialsLevelConstVar: byKey(
      range(1, 3).flatMap((p) => range(1, 8).map((n) => trialRow(p, n))),
      "lv",
    ),
    levelSetting: byKey(range(1, 100).map((lv) => ({ lv, exp: levelExp(lv) })), "lv"),
    passive: byKey(
      PASSIVES.map(([sid, keys]) => ({
        sid,
        lvDatas: range(0, 4).map((i) => Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v[i]]))),
      })),
      "sid",
    ),
    advanve: byKey(
      EVOLUTIONS.map(([sid, partner]) => ({ sid, need: [[sid.slice(1), 4], [partner, 0]], remove: [sid.slice(1)] })),
      "sid",
    ),
    support: byKey(
      SUPPORTS.map(([cid, follow, time, skill]) => ({ cid, follow, sid: [[skill, 0]], time })),
      "cid",
    ),
    fieldEffectSetting: byKey(FIELD_EFFECTS, "sid"),
    active: Object.fromEntries(
      ACTIVE_IDS.map((sid) => {
        const authored = ACTIVE_ROWS.find((r) => r.sid === sid);
        if (!authored) throw new Error(`the active row ${sid} is not authored`);
        if (authored.lvDatas.length !== activeLevels(sid)) throw new Error(`the active row ${sid} has ${authored.lvDatas.length} levels`);
        return [sid, { sid, lvDatas: authored.lvDatas }];
      }),
    ),
  };
}
