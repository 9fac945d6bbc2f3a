import type { PartKind } from "../../../../src/battle/weapon/weaponRowProblems";
import { activeLevels } from "../skillIds";
import { levelEntries } from "./levels";

/**
 * The parts of a weapon that read a row: launchers and bullets, and the special sub weapons
 * (orbits, single rings, held blades, a companion, a phantom, a summoner); the kinds the game's
 * weapon prefabs are made of.
 */
export type WeaponKind = PartKind;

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
