/**
 * Keys never copied from stored or table data: assigning them would rewire an object's prototype
 * or shadow its class instead of setting a field.
 */
export const ignoredKeys: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Copies the own fields of `source` over `target`, each replacing the target's value whole. */
export function layOver(target: object, source: Record<string, unknown>): void {
  const out = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (!ignoredKeys.has(key)) out[key] = source[key];
  }
}
