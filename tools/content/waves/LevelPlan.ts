/** One wave row as stored: every key the battle reads, laid over the defaults the tables share. */
export type Row = Record<string, unknown>;
export type WaveTable = Record<string, Row>;
export type Entry = [string | number, number];

/** A wall beyond the plain level's one: which stage, how far in, which monster, how many. */
export interface ExtraWall {
  stage: number;
  at: number;
  monster: number;
  count: number;
}

/** What a level's table is built from; the rules that turn it into rows are in levelTable.ts. */
export interface LevelPlan {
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
  /** weight of the look's next common mixed into each stage's commons; 0 for one kind a stage */
  mix: number;
  /** raids come every `raidEvery`-th stage from the third */
  raidEvery: number;
  /** factor on the commons' least and limit and on the raids' least */
  crowd: number;
  walls: ExtraWall[];
  /** a second one-second elite halfway through every stage after the first; 0 for none */
  secondElite: number;
  /** the share of the coin drops the monsters carry (1 when absent): the commons' and the elites' chances times it */
  coins?: number;
  /** multipliers rounded to 0.01 rather than 0.1: chapters a few per cent apart stay apart */
  fine?: boolean;
}

export const STAGE = 60;

export const tenth = (x: number) => Math.round(x * 10) / 10;
export const hundredth = (x: number) => Math.round(x * 100) / 100;

/** The plain level's shape: one kind a stage, raids every other stage, no extras. */
export const PLAIN = { mix: 0, raidEvery: 2, crowd: 1, walls: [] as ExtraWall[], secondElite: 0 };

export function row(fields: Row): Row {
  return { begin: 1, end: 2, type: 0, spawn: -1, spawnType: "", hp: 1, atk: 1, rate: 1, least: 1, limit: 1, monster: [], drop: [], ...fields };
}

/** Rows numbered in list order, each carrying its own number. */
export function numbered(rows: Row[]): WaveTable {
  const table: WaveTable = {};
  rows.forEach((r, i) => (table[String(i)] = { ...r, index: i }));
  return table;
}
