import { sys, runContext } from "../../engine/index";
import { ENERGY_BACK_KEY, TEMP_LOOT_KEY } from "../../data/storedKeys";

export { ENERGY_BACK_KEY, TEMP_LOOT_KEY };

/** The record's side of the keys: key -> the text of it that the record has already been granted. */
export interface KeyMarks {
  grantedKeys: Record<string, string>;
  isDirty: boolean;
}

/**
 * Texts of each key that a saved record may still carry as granted: every mark this run set or
 * took away. A key written anew must not read as one of them, or a later start would take fresh
 * loot for loot already granted. Only this app run's memory; a new start begins empty.
 */
const markedTexts = new Map<string, Set<string>>();

function remember(key: string, text: string): void {
  let texts = markedTexts.get(key);
  if (!texts) markedTexts.set(key, (texts = new Set()));
  texts.add(text);
}

export function readKey(key: string): string | null {
  return peekKey(key) ?? null;
}

/** The key's text, null when absent, undefined when the storage could not be read. */
function peekKey(key: string): string | null | undefined {
  try {
    return sys.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

/** False when the storage refused. */
export function removeKey(key: string): boolean {
  try {
    sys.localStorage.removeItem(key);
    return true;
  } catch {
    console.log("cant not save localstorage");
    return false;
  }
}

/**
 * Writes a battle's own key and returns the text written, or null when it was not written. A key
 * still holding what an earlier run left and could not settle yet is never written over: that
 * would lose it. `ours` is the text this battle wrote last, which it may replace. A text the
 * saved record may hold as granted is written apart (a trailing blank, the same JSON).
 */
export function writeBattleKey(key: string, text: string, ours: string | null, marks?: KeyMarks): string | null {
  const current = peekKey(key);
  if (current === undefined || (current !== null && current !== ours)) {
    console.error(`"${key}" still holds what an earlier battle left; not written over`);
    return null;
  }
  const taken = markedTexts.get(key);
  const mark = marks?.grantedKeys[key];
  let out = text;
  while (taken?.has(out) || out === mark) out += " ";
  try {
    sys.localStorage.setItem(key, out);
    return out;
  } catch {
    console.log("cant not save localstorage");
    return null;
  }
}

/** Marks the key's text as granted, in the same record change as the grant itself. */
export function markGranted(marks: KeyMarks, key: string, text: string): void {
  marks.grantedKeys[key] = text;
  marks.isDirty = true;
  remember(key, text);
}

/**
 * Once the record carrying the grants and their marks is saved, each marked key that still holds
 * the marked text goes, and then its mark. Nothing goes while the save fails: the key is then what
 * protects the grant from a crash, and the mark what protects it from a second grant.
 */
export function dropGrantedKeys(marks: KeyMarks, keys: readonly string[], save: () => boolean): boolean {
  if (!keys.some((k) => Object.hasOwn(marks.grantedKeys, k))) return true;
  if (!save()) return false;
  let all = true;
  for (const key of keys) {
    const mark = marks.grantedKeys[key];
    if (mark === undefined) continue;
    const text = peekKey(key);
    if (text === undefined || (text === mark && !removeKey(key))) {
      all = false;
      continue;
    }
    // the key is gone, or holds what a later battle wrote: the mark has done its work
    forgetMark(marks, key);
  }
  return all;
}

function forgetMark(marks: KeyMarks, key: string): void {
  const mark = marks.grantedKeys[key];
  if (mark === undefined) return;
  remember(key, mark);
  delete marks.grantedKeys[key];
  marks.isDirty = true;
}

/**
 * Grants what the key holds at most once over any order of failures and restarts: `grant` applies
 * the text (false when it cannot: the key then stays as it is), the record marks it granted, and
 * the key goes once that record is saved. A key whose text the record already marks is only taken
 * away. True when this call granted.
 */
export function settleKey(marks: KeyMarks, key: string, grant: (text: string) => boolean, save: () => boolean): boolean {
  const text = peekKey(key);
  if (text === undefined) return false;
  if (text === null) {
    // the key went after its grant was saved; only the mark was left
    forgetMark(marks, key);
    return false;
  }
  let granted = false;
  if (marks.grantedKeys[key] !== text) {
    if (!grant(text)) return false;
    markGranted(marks, key, text);
    granted = true;
  }
  dropGrantedKeys(marks, [key], save);
  return granted;
}

/** Forgets what an earlier run of the game left in this module (a new start, tests, the autoplay tool). */
export function forgetGrantedKeys(): void {
  markedTexts.clear();
}

runContext.register("battleKeys", forgetGrantedKeys);
