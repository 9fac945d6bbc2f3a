import type { StatisticsData } from "../battle/hero/StatisticsData";

/** Stars of an evolution and of every other skill. */
export const EVOLUTION_STARS = "FF70F4";
export const SKILL_STARS = "FFE738";

export interface StripSlotView {
  /** the owned skill in this slot, or "" */
  skill: string;
  /** stars: the owned level index + 1, 0 for an empty slot */
  level: number;
  locked: boolean;
  evolution: boolean;
}

/**
 * A strip of the pause window: slot i holds the i-th owned skill in the record's key order, with
 * its level; slots at or past the hero's count are locked.
 */
export function stripSlots(
  owned: Readonly<Record<string, number>>,
  maxCount: number,
  slots: number,
  isEvolution: (id: string) => boolean,
): StripSlotView[] {
  const ids = Object.keys(owned);
  return Array.from({ length: slots }, (_, i) => {
    const skill = i < ids.length ? ids[i] : "";
    return { skill, level: skill ? owned[skill] + 1 : 0, locked: i >= maxCount, evolution: skill !== "" && isEvolution(skill) };
  });
}

export interface StatisticsRow {
  id: string;
  /** level shown: the record's level index + 1 */
  lv: number;
  dam: number;
  /** battle seconds the skill has been held */
  held: number;
  /** the bar: the damage against the best skill's */
  fill: number;
}

/** The statistics rows, in ascending skill id, each against the best skill's damage. */
export function statisticsRows(statistics: Readonly<Record<string, StatisticsData>>, now: number): StatisticsRow[] {
  const ids = Object.keys(statistics).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
  const maxDamage = ids.reduce((m, id) => Math.max(m, statistics[id].dam), 0);
  return ids.map((id) => {
    const s = statistics[id];
    return { id, lv: s.lv + 1, dam: s.dam, held: now - s.beginTime, fill: maxDamage > 0 ? s.dam / maxDamage : 0 };
  });
}

const EN_US_3 = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });

/** Damage with "en-US" grouping and at most three decimals. */
export function damageText(dam: number): string {
  return EN_US_3.format(dam);
}
