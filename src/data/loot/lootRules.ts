import { parseBattleName } from "../../battle/mode/battleName";

/**
 * What the loot preview lists, as plain rules: which wave table a battle's preview reads, and which
 * gear its waves can drop, in the order the drop page shows them.
 */

/**
 * The wave table of a battle in the bundle "Setting". Chapter 1 always shows its plain table, even
 * for a player whose battles run the chapter's variant: the preview tells what the chapter holds. A
 * test battle has no table to show.
 */
export function lootWaveTable(battleName: string): string | null {
  const name = parseBattleName(battleName);
  if (name.kind === "main") return name.chapter > 0 ? "levelmain/level" + name.chapter : null;
  if (name.kind === "trials") return "levelTrials/" + battleName;
  return null;
}

export interface PreviewGear {
  id: string;
  gid: string;
  star: number;
  /** 1 to 4 */
  rare: number;
}

/** "gear_<gid>_<star>" as its parts, or null for any other id. */
export function readGearId(id: string): { gid: string; star: number } | null {
  const parts = id.split("_");
  if (parts.length !== 3 || parts[0] !== "gear" || !/^\d+$/.test(parts[2])) return null;
  return { gid: parts[1], star: Number(parts[2]) };
}

/** Star first, then rarity, both ascending; on a tie the greater gid (as text) first. */
export function compareGear(a: PreviewGear, b: PreviewGear): number {
  const key = 10 * (a.star - b.star) + (a.rare - b.rare);
  if (key !== 0) return key;
  return a.gid < b.gid ? 1 : a.gid > b.gid ? -1 : 0;
}

export interface GearTables {
  /** the rarity of a gear type, undefined for a gid without a row */
  rareOf(gid: string): number | undefined;
  /** the ids a gear chest of that pool can give, undefined for an unknown pool */
  poolOf(name: string): readonly string[] | undefined;
}

/**
 * The gear the waves can drop, once each, sorted for the drop page. A gear chest ("gearBox_<pool>")
 * stands for the gear of its pool, the gear a player gets from it; ids that only start like gear
 * and name no gear type are left out, so the preview shows nothing it could not look up.
 */
export function previewGears(dropIds: Iterable<string>, tables: GearTables): PreviewGear[] {
  const seen = new Set<string>();
  const out: PreviewGear[] = [];
  const take = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    const read = readGearId(id);
    const rare = read ? tables.rareOf(read.gid) : undefined;
    if (read && rare !== undefined) out.push({ id, gid: read.gid, star: read.star, rare });
  };
  for (const id of dropIds) {
    if (id.startsWith("gearBox_")) for (const inner of tables.poolOf(id.slice("gearBox_".length)) ?? []) take(inner);
    else if (id.startsWith("gear")) take(id);
  }
  return out.sort(compareGear);
}
