/**
 * A row-class instance with a table row's fields laid over the class defaults. Fields the row lacks
 * keep their defaults; fields the class does not declare are kept as they come. Keys that would
 * reach the prototype are skipped.
 */
export function layRow<T extends object>(rowClass: (new () => T) | null, row: unknown): T {
  const out = (rowClass ? new rowClass() : {}) as Record<string, unknown>;
  if (row && typeof row === "object" && !Array.isArray(row)) {
    for (const [k, v] of Object.entries(row as Record<string, unknown>)) {
      if (k === "__proto__" || k === "constructor" || k === "prototype") continue;
      out[k] = v;
    }
  }
  return out as T;
}
