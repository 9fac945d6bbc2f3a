import { CardSetting } from "../data/settings/CardSetting";
import { columnsOf, rowProblem, tableProblems } from "../shell/tableRows";
import { MonsterSetting } from "./settings/MonsterSetting";
import { LevelWaveSetting } from "./settings/LevelWaveSetting";
import { SkillSetting } from "./settings/SkillSetting";

/** What a battle needs of its tables before it may start. */
export interface BattleTables {
  /** the wave table's name and its loaded JSON; undefined when it could not be loaded */
  waveTable: string;
  waveJson: unknown;
  /** a level of the console's test tables may have no waves, or no wave table */
  wavesMayBeEmpty: boolean;
  /** whether the experience table loaded */
  expLoaded: boolean;
  /** the main hero's card id, undefined when the record has no such card */
  heroCid: number | undefined;
}

/**
 * Why the battle cannot be played on these tables, "" when it can: a wave table that is not rows
 * of waves, a missing experience table, a monster a wave names without a usable row, a hero
 * without one or a skill it starts with that no table holds. Each of these once gave a battle
 * that never ends or never starts.
 */
export function battleTableProblem(t: BattleTables): string {
  // a test level may name a wave table there is none of: it is played without waves
  if (t.waveJson === undefined && !t.wavesMayBeEmpty) return `the wave table "${t.waveTable}" could not be loaded`;
  const waves = t.waveJson === undefined ? [] : tableProblems(t.waveJson, LevelWaveSetting);
  if (waves.length > 0) return `the wave table "${t.waveTable}": ${waves[0]}`;
  const rows = LevelWaveSetting.listFrom(t.waveJson);
  if (rows.length === 0 && !t.wavesMayBeEmpty) return `the wave table "${t.waveTable}" has no waves`;
  if (!t.expLoaded) return `the table "levelSetting" could not be loaded`;
  const monsterColumns = columnsOf(MonsterSetting);
  for (const row of rows) {
    for (const pick of row.monster) {
      const id: unknown = Array.isArray(pick) ? pick[0] : undefined;
      if (id === 0 || id === "0") continue;
      const monster = MonsterSetting.lib[String(id)];
      const problem = monster ? rowProblem(monster, monsterColumns) : "has no row";
      if (problem) return `monster ${JSON.stringify(id)} of "${t.waveTable}" ${problem}`;
    }
  }
  const card = t.heroCid === undefined ? undefined : CardSetting.lib[String(t.heroCid)];
  const cardProblem = card ? rowProblem(card, columnsOf(CardSetting)) : "has no row";
  if (cardProblem) return `hero ${t.heroCid} ${cardProblem}`;
  const first = card!.active[0]?.[0];
  if (first !== undefined && !SkillSetting.actlib[String(first)]) return `hero ${t.heroCid} starts with skill ${first}, which no table holds`;
  return "";
}
