/*
 * How a skill row is written here: every key once, a plain value when all levels share it, or
 * `each(...)` with one value per level. The rows are stored with every key on every level, as the
 * shipped rows are, so a level never leans on the first level's fallback by accident.
 */

/** One value per level, first level first. */
export class PerLevel {
  constructor(readonly values: readonly unknown[]) {}
}

export const each = (...values: unknown[]): PerLevel => new PerLevel(values);

/** Equal steps from `from` to `to` over `n` levels, rounded to 0.01. */
export const steps = (from: number, to: number, n: number): PerLevel =>
  new PerLevel(Array.from({ length: n }, (_, i) => Math.round((from + ((to - from) * i) / (n - 1)) * 100) / 100));

/** The level entries of a row of `levels` levels; a per-level list of another length is a slip and throws. */
export function levelEntries(sid: string, levels: number, keys: Record<string, unknown>): Record<string, unknown>[] {
  for (const [k, v] of Object.entries(keys)) {
    if (v instanceof PerLevel && v.values.length !== levels) throw new Error(`${sid}: ${k} gives ${v.values.length} levels of ${levels}`);
  }
  return Array.from({ length: levels }, (_, i) =>
    Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v instanceof PerLevel ? v.values[i] : v])),
  );
}
