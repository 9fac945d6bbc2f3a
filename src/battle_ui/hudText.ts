/** The top bar's texts, as plain rules. */

/** Seconds the progress counts against: the last wave row's end, 999 for a table with none. */
export function totalTimeOf(rows: ReadonlyArray<{ end: number }>): number {
  return rows.length > 0 ? rows[rows.length - 1].end : 999;
}

/** Progress through the level, never past "100%". */
export function progressText(seconds: number, totalTime: number): string {
  return Math.min(100, Math.floor((seconds / totalTime) * 100)) + "%";
}

const EN_US = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A whole amount with "en-us" digit grouping: 12345.6 -> "12,346". */
export function groupedAmount(n: number): string {
  return EN_US.format(Math.round(n));
}

export function lvText(lv: number): string {
  return "lv" + lv;
}

/** The share of a boss's hp left, at most one. */
export function bossRatio(hp: number, maxHp: number): number {
  return maxHp > 0 ? Math.min(hp / maxHp, 1) : 0;
}

export function bossHpText(ratio: number): string {
  return Math.floor(100 * ratio) + "%";
}
