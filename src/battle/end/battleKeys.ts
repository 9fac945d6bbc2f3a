import { sys } from "../../engine/index";

/** The bag of the running battle, so gear picked up survives a quit or a crash. */
export const TEMP_LOOT_KEY = "tempLoot";
/** The bet's extra energy, refunded unless the battle is won. */
export const ENERGY_BACK_KEY = "EnergyBack";

/**
 * Keys whose contents this app run has already granted while the record could not be saved yet:
 * key -> the stored text that was granted. Until a save lands the key stays, so a crash still gets
 * it back, and the same text is never granted twice in one run.
 */
const grantedUnsaved = new Map<string, string>();

export function readKey(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function removeKey(key: string): void {
  try {
    sys.localStorage.removeItem(key);
  } catch {
    console.log("cant not save localstorage");
  }
}

/**
 * After what the key held was granted: the key goes once the record is saved with it; a save that
 * fails leaves the key for a later save, remembered as already granted.
 */
export function removeOnceSaved(key: string, grantedText: string | null, save: () => boolean): boolean {
  if (!save()) {
    if (grantedText !== null) grantedUnsaved.set(key, grantedText);
    return false;
  }
  grantedUnsaved.delete(key);
  // a battle since may have written the key anew: that is not what was granted
  if (grantedText === null || readKey(key) === grantedText) removeKey(key);
  return true;
}

/** Whether the key still holds exactly what this run granted and could not save yet. */
export function alreadyGranted(key: string, text: string): boolean {
  return grantedUnsaved.get(key) === text;
}

/** Forgets what an earlier run of the game left in this module (tests, the autoplay tool). */
export function forgetGrantedKeys(): void {
  grantedUnsaved.clear();
}
