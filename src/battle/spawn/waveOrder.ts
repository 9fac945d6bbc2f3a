/** A wave row as far as its start goes. */
interface Begins {
  begin: number;
}

/**
 * The rows from `from` on that are due before `before`, strictly in row order: the first row not yet
 * due holds back every row after it, whatever their own begin.
 */
export function rowsDue(rows: readonly Begins[], from: number, before: number): number[] {
  const due: number[] = [];
  for (let i = from; i < rows.length && rows[i].begin < before; i++) due.push(i);
  return due;
}

/** Seconds of warning a raid or boss row gets before it starts. */
export const HINT_AHEAD = 5;
