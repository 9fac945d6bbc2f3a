import type { ItemEntry } from "../../data/ItemEntry";

/**
 * Adds an entry to the loot list: a plain [id, amount] joins an entry of the same id already there;
 * an entry with attributes (gear) always stands alone. The caller's entry is copied, never kept.
 */
export function addBooty(list: ItemEntry[], entry: Readonly<ItemEntry>): void {
  if (entry.length <= 2) {
    const same = list.find((e) => e[0] === entry[0] && e.length <= 2);
    if (same) {
      same[1] += entry[1];
      return;
    }
  }
  list.push(structuredClone([...entry]) as ItemEntry);
}
