import type { ItemEntry } from "../ItemEntry";

/** One recruit kind of the table "recruit". */
export class RecuritSetting {
  static lib: Record<string, RecuritSetting> = {};

  name = "";
  /** the pool drawn from */
  pool = "";
  /** [cost of one draw, cost of ten draws] */
  cost: ItemEntry[] = [];
  /** [n, pool]: every n-th draw comes from that pool; empty = none */
  guarantee: [number, string] | [] = [];
}
