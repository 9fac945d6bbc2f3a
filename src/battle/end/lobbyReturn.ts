import type { ItemEntry } from "../../data/ItemEntry";
import type { RuntimeUserData } from "../../data/RuntimeUserData";
import { ENERGY_BACK_KEY, removeKey, settleKey, TEMP_LOOT_KEY } from "./battleKeys";
import { grantableLoot } from "./lootEntry";

/** What the lobby gives back of a battle that was left without its end. */
export interface LobbyReturn {
  loot: ItemEntry[];
  energy: number;
}

/**
 * The gear kept in "tempLoot" by a battle that was quit or crashed: granted once, the key removed
 * once the record holding the grant is saved. Damaged entries are dropped one by one; a value that
 * is no list at all is reported and kept as it is.
 */
export function returnTempLoot(runtime: RuntimeUserData, save: () => boolean): ItemEntry[] {
  let loot: ItemEntry[] = [];
  settleKey(runtime.data, TEMP_LOOT_KEY, (text) => {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      console.error(`"${TEMP_LOOT_KEY}" holds no list of items; kept: ${text.slice(0, 200)}`);
      return false;
    }
    const grantable = grantableLoot(list, TEMP_LOOT_KEY);
    if (grantable.length > 0 && !runtime.addItemArray(grantable)) {
      console.error(`"${TEMP_LOOT_KEY}" could not be granted; kept`);
      return false;
    }
    loot = grantable;
    return true;
  }, save);
  return loot;
}

/** The bet's energy of a battle that was not won: added once, the key removed once saved. */
export function refundEnergyBack(runtime: RuntimeUserData, save: () => boolean): number {
  let refunded = 0;
  settleKey(runtime.data, ENERGY_BACK_KEY, (text) => {
    let energy: unknown;
    try {
      energy = JSON.parse(text);
    } catch {
      energy = undefined;
    }
    if (energy === 0) {
      // a level without an energy cost kept nothing aside: nothing is owed, and the key has done
      removeKey(ENERGY_BACK_KEY);
      return false;
    }
    if (typeof energy !== "number" || !Number.isInteger(energy) || energy <= 0) {
      console.error(`"${ENERGY_BACK_KEY}" holds no positive whole energy; kept: ${text.slice(0, 200)}`);
      return false;
    }
    runtime.addHp(energy);
    refunded = energy;
    return true;
  }, save);
  return refunded;
}

/** Both returns of a lobby entry, the gear first, as the lobby shows them. */
export function lobbyReturn(runtime: RuntimeUserData, save: () => boolean): LobbyReturn {
  return { loot: returnTempLoot(runtime, save), energy: refundEnergyBack(runtime, save) };
}
