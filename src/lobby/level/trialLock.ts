import type { LevelConstSetting } from "../../battle/settings/LevelConstSetting";

/** Why a trial field is locked, or that it is open. */
export type TrialLock = { kind: "open" } | { kind: "level"; unLockLv: number } | { kind: "previous" };

/**
 * A trial needs its main level, and the trial before it in its line completed (`trialsLv` of the
 * line is the highest trial completed).
 */
export function trialLock(row: Pick<LevelConstSetting, "unLockLv">, n: number, mainLne: number, lineDone: number): TrialLock {
  if (mainLne < row.unLockLv) return { kind: "level", unLockLv: row.unLockLv };
  if (lineDone < n - 1) return { kind: "previous" };
  return { kind: "open" };
}

/** The keys of a trial line, "p_1", "p_2" … up to the first the table lacks. */
export function trialKeys(tralslib: Readonly<Record<string, unknown>>, job: string): string[] {
  const keys: string[] = [];
  for (let n = 1; Object.hasOwn(tralslib, `${job}_${n}`); n++) keys.push(`${job}_${n}`);
  return keys;
}
