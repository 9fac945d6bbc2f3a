/**
 * One item as every reward, cost, product and loot list holds it: the id, the amount (below 0 for a
 * cost) and, for gear only, fields of the gear record to preset.
 */
export type ItemEntry = [id: string, amount: number, attrs?: Record<string, unknown>];

/** The kind of an item: the part of its id before the first "_". */
export function itemKind(id: string): string {
  const cut = id.indexOf("_");
  return cut < 0 ? id : id.slice(0, cut);
}
