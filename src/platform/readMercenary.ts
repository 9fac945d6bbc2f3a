import { CardData } from "../data/CardData";
import { GearData } from "../data/GearData";
import { isPlainRecord } from "../data/layOver";
import { MercenaryData } from "../data/MercenaryData";
import { CardSetting } from "../data/settings/CardSetting";
import { RareSetting } from "../data/settings/RareSetting";
import { mercenaryCeiling } from "./mercenaryCeiling";

/** The number fields of a computed card besides `cid`, as the lender's game uploads them. */
const statFields = [
  "atk",
  "hp",
  "speed",
  "hpBonus",
  "atkBonus",
  "speedBonus",
  "regeneration",
  "collectArea",
  "as",
  "ms",
  "aoe",
  "duration",
  "expBonus",
  "coinBonus",
  "defense",
  "viewBonus",
  "exp",
  "coin",
  "maxActiveCout",
  "maxPassiveCout",
] as const;

const listFields = ["buff", "extendSkill"] as const;

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((s) => typeof s === "string");
}

/** A serial the game could have issued: a whole number from 1 up. */
const isSerial = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 1;

function rowOf<T>(lib: Record<string, T>, key: number): T | undefined {
  return Object.hasOwn(lib, String(key)) ? lib[String(key)] : undefined;
}

/** The lent card inside the upload, or nothing when it is not a card the tables know. */
function readCard(v: unknown, cid: number): CardData | undefined {
  if (!isPlainRecord(v)) return undefined;
  const { sid, lv, star, gear } = v;
  if (!isSerial(sid) || v.cid !== cid || !Number.isInteger(lv) || !Number.isInteger(star)) return undefined;
  const setting = rowOf(CardSetting.lib, cid);
  const rare = rowOf(RareSetting.lib, star as number);
  if (!setting || !rare || (star as number) < 1 || (star as number) > setting.maxStar) return undefined;
  if ((lv as number) < 1 || (lv as number) > rare.maxLv) return undefined;
  if (gear !== undefined && !isPlainRecord(gear)) return undefined;
  const card = new CardData();
  card.sid = sid as number;
  card.cid = cid;
  card.lv = lv as number;
  card.star = star as number;
  // a card wears at most one piece in each of the gear slots; anything else it claims is dropped
  const worn = (gear ?? {}) as Record<string, unknown>;
  for (const part of GearData.partList) if (Object.hasOwn(worn, part) && isSerial(worn[part])) card.gear[part] = worn[part] as number;
  return card;
}

/**
 * Another player's lent hero from a leaderboard row's `mercenary` text. The server relays whatever
 * a client uploaded, so a text that is not JSON, a hero or level or star the tables do not have,
 * a serial the game could not have issued, or a stat that is not a finite number gives no hero at
 * all; each stat is held between what that card has without gear and what it could reach with the
 * strongest gear the tables allow, gear effects no piece can give are dropped, and every list is
 * kept to what the tables can give, once each. The stat fields ride along on the result beside
 * `cid`, `atk`, `hp` and `sourceData`.
 */
export function readMercenary(text: string): MercenaryData | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainRecord(parsed) || !Number.isInteger(parsed.cid)) return undefined;
  const cid = parsed.cid as number;
  const card = readCard(parsed.sourceData, cid);
  if (!card) return undefined;
  const ceiling = mercenaryCeiling(card);
  const hero = new MercenaryData();
  const out = hero as unknown as Record<string, unknown>;
  hero.cid = cid;
  hero.sourceData = card;
  for (const field of statFields) {
    const value = parsed[field];
    if (value === undefined) continue;
    if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
    out[field] = Math.max(Math.min(value, ceiling.stats[field] ?? value), ceiling.floor[field] ?? 0);
  }
  for (const field of listFields) {
    const value = parsed[field];
    if (value === undefined) continue;
    if (!isTextList(value)) return undefined;
    out[field] = [...new Set(value)].filter((id) => ceiling[field].has(id));
  }
  if (parsed.evoLv !== undefined) {
    const evoLv = parsed.evoLv;
    if (!isPlainRecord(evoLv) || !Object.values(evoLv).every((n) => Number.isInteger(n))) return undefined;
    const kept: Record<string, number> = {};
    for (const [id, n] of Object.entries(evoLv)) {
      const most = ceiling.evoLv.get(id);
      if (most !== undefined && (n as number) > 0) kept[id] = Math.min(n as number, most);
    }
    out.evoLv = kept;
  }
  return hero;
}
