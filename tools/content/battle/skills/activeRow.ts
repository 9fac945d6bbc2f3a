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
}

/** A row with its design-given number of levels. */
export function row(sid: string, kinds: WeaponKind[], keys: Record<string, unknown>): ActiveRow {
  return { sid, kinds, lvDatas: levelEntries(sid, activeLevels(sid), keys) };
}
