import { chapterPlan } from "./chapterPlans";
import { numbered, row, type Row, type WaveTable } from "./LevelPlan";
import { levelTable } from "./levelTable";

const FOREVER = 99999;
const ORB = [["exp_1", 1]];
/** every one-star gear piece once, so a test run can show each gear drop */
const ALL_GEAR = [["box_gear1Test", 1]];
const ELITE_DROP = [["box_skill", 1], ["magnet", 1], ...ALL_GEAR];

const crowd = (least: number, limit: number, monster: Array<[number, number]>): Row =>
  row({ begin: 0, end: FOREVER, rate: 1, least, limit, monster, drop: ORB });

/** Chapter 1 run five times faster, without its loot and chest carriers, its elites dropping gear. */
function chapter1Quick(): WaveTable {
  const rows = Object.values(levelTable(chapterPlan(1, { skin: 1, boss: 30001 })))
    .filter((r) => r.index !== 0 && r.index !== 2)
    .map(({ index: _, ...r }) => {
      const begin = Math.round((r.begin as number) / 5);
      const span = (r.end as number) - (r.begin as number);
      // a one-second elite, a wall or the boss keeps its span and tick: shorter, it would start after its end
      const once = span <= 2;
      const quick = { ...r, begin, end: begin + (once ? span : Math.round(span / 5)), rate: once ? r.rate : (r.rate as number) / 5 };
      return String((r.monster as number[][])[0][0]).startsWith("2") ? { ...quick, drop: ELITE_DROP } : quick;
    })
    .sort((x, y) => (x.begin as number) - (y.begin as number));
  return numbered(rows);
}

/** Three one-minute stages of chapter 1's monsters at plain strength, an elite opening the last two, then the boss. */
function threeMinutes(): WaveTable {
  const rows: Row[] = [];
  [10001, 10006, 10010].forEach((common, s) => {
    rows.push(row({ begin: 60 * s, end: 60 * s + 60, rate: 2, least: 6 + 4 * s, limit: 30 + 15 * s, monster: [[common, 1]], drop: ORB }));
    if (s > 0) rows.push(row({ begin: 60 * s, end: 60 * s + 1, rate: 0, monster: [[20001, 1]], drop: ELITE_DROP }));
  });
  rows.push(row({ begin: 180, end: 182, type: 2, monster: [[30001, 1]] }));
  return numbered(rows);
}

/** The developer console's tables (battle names "test_" + name), none of them a real level. */
export function testTables(): Record<string, WaveTable> {
  return {
    /** no waves at all: the hero alone on the field, for the console's own spawning and for tests of the battle itself */
    test1: {},
    /** one monster at a time */
    test1m: numbered([crowd(1, 1, [[10001, 1]])]),
    /** fifty and a hundred and fifty monsters kept on the field: the crowd and drawing under load */
    test50m: numbered([crowd(50, 50, [[10001, 1], [10007, 1], [10016, 1]])]),
    test150m: numbered([crowd(150, 150, [[10001, 1], [10007, 1], [10016, 1], [10012, 1], [10014, 1]])]),
    test3min: threeMinutes(),
    level1test: chapter1Quick(),
    /** ten seconds of commons and an elite, then chapter 1's boss: the victory and every gear drop */
    level1test2: numbered([
      row({ begin: 0, end: 10, rate: 2, least: 6, limit: 30, hp: 0.6, atk: 0.5, monster: [[10001, 1]], drop: ORB }),
      row({ begin: 5, end: 6, rate: 0, hp: 0.6, atk: 0.5, monster: [[20001, 1]], drop: ELITE_DROP }),
      row({ begin: 10, end: 12, type: 2, hp: 0.8, atk: 0.5, monster: [[30001, 1]] }),
    ]),
  };
}
