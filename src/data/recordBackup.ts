import { sys } from "../engine/index";

/**
 * The game's own local key under which a stored record text that had to be repaired on reading is
 * kept, exactly as it was stored, before the first save that changes it. The loading page's error
 * report clears only the keys it names, never this one.
 */
export const RECORD_BACKUP_KEY = "userDataBackup";

/** Earlier texts kept beside the newest one. */
const KEPT = 3;

/**
 * Keeps the stored text aside; texts kept before stay, the oldest going once a few are kept. False
 * when the storage refused it: then nothing may be saved over the stored text.
 */
export function keepRecordAside(text: string): boolean {
  try {
    let kept: unknown;
    try {
      kept = JSON.parse(sys.localStorage.getItem(RECORD_BACKUP_KEY) ?? "[]");
    } catch {
      kept = [];
    }
    const texts = Array.isArray(kept) ? kept.filter((t): t is string => typeof t === "string" && t !== text) : [];
    texts.push(text);
    sys.localStorage.setItem(RECORD_BACKUP_KEY, JSON.stringify(texts.slice(-KEPT)));
    return true;
  } catch (err) {
    console.error("the stored record could not be kept aside: " + String(err));
    return false;
  }
}

/** The texts kept aside, oldest first. */
export function recordsKeptAside(): string[] {
  try {
    const kept: unknown = JSON.parse(sys.localStorage.getItem(RECORD_BACKUP_KEY) ?? "[]");
    return Array.isArray(kept) ? kept.filter((t): t is string => typeof t === "string") : [];
  } catch {
    return [];
  }
}
