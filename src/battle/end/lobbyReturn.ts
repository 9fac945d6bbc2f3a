import type { ItemEntry } from "../../data/ItemEntry";
import type { RuntimeUserData } from "../../data/RuntimeUserData";
import { alreadyGranted, ENERGY_BACK_KEY, readKey, removeOnceSaved, TEMP_LOOT_KEY } from "./battleKeys";
import { grantableLoot } from "./lootEntry";

/** What the lobby gives back of a battle that was left without its end. */
export interface LobbyReturn {
  loot: ItemEntry[];
  energy: number;
}

/**
 * The gear kept in "tempLoot" by a battle that was quit or crashed: granted, then the key removed
 * once the record holding it is saved. Damaged entries are dropped one by one; a value that is no
 * list at all is reported and kept as it is.
 */
export function returnTempLoot(runtime: RuntimeUserData, save: () => boolean): ItemEntry[] {
  const text = readKey(TEMP_LOOT_KEY);
  if (text === null) return [];
  if (alreadyGranted(TEMP_LOOT_KEY, text)) {
    removeOnceSaved(TEMP_LOOT_KEY, text, save);
    return [];
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) {
    console.error(`"${TEMP_LOOT_KEY}" holds no list of items; kept: ${text.slice(0, 200)}`);
    return [];
  }
  const loot = grantableLoot(list, TEMP_LOOT_KEY);
  if (loot.length > 0 && !runtime.addItemArray(loot)) {
    console.error(`"${TEMP_LOOT_KEY}" could not be granted; kept`);
    return [];
  }
  removeOnceSaved(TEMP_LOOT_KEY, text, save);
  return loot;
}

/** The bet's energy of a battle that was not won: added, then the key removed once saved. */
export function refundEnergyBack(runtime: RuntimeUserData, save: () => boolean): number {
  const text = readKey(ENERGY_BACK_KEY);
  if (text === null) return 0;
  if (alreadyGranted(ENERGY_BACK_KEY, text)) {
    removeOnceSaved(ENERGY_BACK_KEY, text, save);
    return 0;
  }
  let energy: unknown;
  try {
    energy = JSON.parse(text);
  } catch {
    energy = undefined;
  }
  if (typeof energy !== "number" || !Number.isInteger(energy) || energy <= 0) {
    console.error(`"${ENERGY_BACK_KEY}" holds no positive whole energy; kept: ${text.slice(0, 200)}`);
    return 0;
  }
  runtime.addHp(energy);
  removeOnceSaved(ENERGY_BACK_KEY, text, save);
  return energy;
}

/** Both returns of a lobby entry, the gear first, as the lobby shows them. */
export function lobbyReturn(runtime: RuntimeUserData, save: () => boolean): LobbyReturn {
  return { loot: returnTempLoot(runtime, save), energy: refundEnergyBack(runtime, save) };
}
