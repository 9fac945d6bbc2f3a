import type { ItemEntry } from "../ItemEntry";

/** Things bought with gems (table "gemStore"). */
export class GemStoreSetting {
  static lib: Record<string, GemStoreSetting> = {};

  name = "";
  product: ItemEntry[] = [];
  /** gems */
  cost = 0;
}
