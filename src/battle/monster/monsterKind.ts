/**
 * The kind of a monster id, its first digit: 1 common, 2 elite, 3 boss, 4 special (a loot carrier).
 * The kind is its crowd mass, its draw layer and what kill missions count.
 */
export function monsterKind(id: number | string): number {
  const digit = Number(String(id).charAt(0));
  return Number.isInteger(digit) ? digit : 0;
}

/** Only commons are held back by the cap on monsters out. */
export function isCommonMonster(id: number | string): boolean {
  return String(id).startsWith("1");
}
