/** The drops lying on the field at the start or placed by the battle itself, always loaded. */
export const BASE_DROP_KINDS: readonly string[] = ["exp_1", "bomb", "magnet", "chest_1", "chest_2", "chest_3", "food"];

/** The part of a drop id before its first "_": "exp_2" -> "exp", "gear_229_1" -> "gear". */
export function dropFamily(id: string): string {
  const cut = id.indexOf("_");
  return cut < 0 ? id : id.slice(0, cut);
}

/**
 * The kind of a drop, which names its prefab and its pool: every gear piece shares one prefab that
 * shows the piece, every gear chest one that shows a chest, anything else is its own kind. A gear
 * chest ("gearBox_3starGear") also begins with "gear", but it is no piece: it has no gear row to
 * show and must reach the bag as a chest, to be opened at the battle's end.
 */
export function dropKind(id: string): string {
  const family = dropFamily(id);
  if (family === "gear" || family === "gearBox") return family;
  return id;
}

/** The kinds to load ahead for these drop ids: the base list first, then each new kind once. */
export function dropKindsToLoad(ids: Iterable<string>): string[] {
  const kinds = new Set(BASE_DROP_KINDS);
  for (const id of ids) kinds.add(dropKind(id));
  return [...kinds];
}
