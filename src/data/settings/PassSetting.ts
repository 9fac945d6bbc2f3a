import type { ItemEntry } from "../ItemEntry";

/** One level of a pass table ("pass/pass1", "lendPass"); kept in maps of the record operations. */
export class PassSetting {
  index = 1;
  /** points to reach this level */
  need = 10;
  reward: ItemEntry[] = [];
  goldReward: ItemEntry[] = [];
}
