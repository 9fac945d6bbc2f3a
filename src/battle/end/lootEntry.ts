import type { ItemEntry } from "../../data/ItemEntry";
import { itemIdFault } from "../../data/itemIdFault";

/**
 * Why a loot entry cannot be granted, or "" when it can: an id the tables know (a hero, gear or
 * gear chest needs its rows; any other id is a bag count) and a positive whole amount.
 */
export function lootEntryFault(entry: unknown): string {
  if (!Array.isArray(entry) || entry.length < 2 || entry.length > 3) return "not an [id, amount] entry";
  const [id, amount, attrs] = entry as unknown[];
  if (typeof id !== "string" || id.trim() === "") return "no item id";
  if (typeof amount !== "number" || !Number.isInteger(amount) || amount <= 0) return `amount ${JSON.stringify(amount)} is not a positive whole number`;
  if (attrs !== undefined && (attrs === null || typeof attrs !== "object" || Array.isArray(attrs))) return "attributes are not an object";
  return itemIdFault(id);
}

/**
 * The entries that can be granted; each other one is reported and dropped alone, so one damaged
 * entry never costs the player the rest.
 */
export function grantableLoot(entries: readonly unknown[], where: string): ItemEntry[] {
  const out: ItemEntry[] = [];
  for (const entry of entries) {
    const fault = lootEntryFault(entry);
    if (fault) console.error(`${where}: entry ${JSON.stringify(entry)} dropped: ${fault}`);
    else out.push(entry as ItemEntry);
  }
  return out;
}
