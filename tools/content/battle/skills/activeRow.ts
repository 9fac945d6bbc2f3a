import { activeLevels } from "../skillIds";
import { levelEntries } from "./levels";

/**
 * The parts of a weapon that read a row. The first four are the launchers and bullets the battle
 * has; the others are the special sub weapons (orbits, single rings, held blades, a companion, a
 * phantom, a summoner), whose skills wait for those kinds before they get a prefab.
 */
export type WeaponKind =
  | "launcher"
  | "target launcher"
  | "shot"
  | "area"
  | "orbit"
  | "ring"
  | "blades"
  | "companion"
  | "phantom"
  | "summoner";

export const SPECIAL_KINDS: readonly WeaponKind[] = ["orbit", "ring", "blades", "companion", "phantom", "summoner"];

export interface ActiveRow {
  sid: string;
  /** every kind of part that reads this row */
  kinds: WeaponKind[];
  lvDatas: Record<string, unknown>[];
  /** the row its bullets read, when that is another (a companion's dives) */
  bulletRow?: string;
}

/** A row with its design-given number of levels. */
export function row(sid: string, kinds: WeaponKind[], keys: Record<string, unknown>, bulletRow?: string): ActiveRow {
  const out: ActiveRow = { sid, kinds, lvDatas: levelEntries(sid, activeLevels(sid), keys) };
  if (bulletRow) out.bulletRow = bulletRow;
  return out;
}
