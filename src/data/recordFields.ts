import { CardData } from "./CardData";
import { DailyBonusData } from "./DailyBonusData";
import { GearData } from "./GearData";
import { isPlainRecord } from "./layOver";
import { TourData } from "./TourData";
import { MissionData } from "../store/MissionData";

/**
 * The declared type of a saved field. "int" is a whole number, "num" any finite number, "date" the
 * creation date (a text once saved); `map`, `list` and `record` describe what they hold.
 */
export type FieldType =
  | "int"
  | "num"
  | "text"
  | "flag"
  | "date"
  | "object"
  | { map: FieldType }
  | { list: FieldType }
  | { record: RecordFields; defaults?: () => object };

/** A record kind's fields; a nested record keeps only the fields it was stored with. */
export type RecordFields = Readonly<Record<string, FieldType>>;

const int: FieldType = "int";
const num: FieldType = "num";
const text: FieldType = "text";
const flag: FieldType = "flag";

export const cardFields: RecordFields = { sid: int, cid: int, lv: int, star: int, gear: { map: int } };

export const gearFields: RecordFields = {
  sid: int,
  gid: text,
  star: int,
  wearer: int,
  lv: int,
  mainAttr: { map: num },
  lv10Attr: { map: num },
  lv15Attr: { map: num },
  evoAttr: text,
};

export const dailyBonusFields: RecordFields = { beginTime: int, id: text, isClaim: flag, claimDay: int };

export const tourFields: RecordFields = { id: text, endTime: num, score: int };

export const lendPassFields: RecordFields = {
  passId: int,
  gainedArray: { list: int },
  lendPlayerId: { list: text },
  beginPoint: int,
  point: int,
  lv: int,
};

export const missionFields: RecordFields = { progress: num, qid: text, isClaim: flag };

export const passFields: RecordFields = {
  passId: int,
  gained: { map: int },
  point: num,
  extrReward: int,
  lv: int,
  isGold: flag,
  missions: { list: { record: missionFields, defaults: () => new MissionData() } },
};

/** Every field of the player record with its declared type. */
export const userFields: RecordFields = {
  resetTime: { map: num },
  passCard: { map: num },
  storeLimitPurchasedCount: { map: int },
  DeleteDay: num,
  isDirty: flag,
  hp: num,
  hpMax: num,
  hpRegenTime: num,
  mainLne: int,
  lastLevel: int,
  fightTimes: int,
  trialsLv: { map: int },
  firstKillTime: { map: int },
  passLevel: { list: text },
  score: { map: num },
  killedAllLift: int,
  newbieMark: { map: int },
  mainHero: int,
  cardSerialHeader: int,
  gearSerialHeader: int,
  cardBook: { map: { record: cardFields, defaults: () => new CardData() } },
  heroBagGemTime: int,
  heroBagADTime: int,
  bag: { map: num },
  gear: { map: { record: gearFields, defaults: () => new GearData() } },
  gaerBagGemTime: int,
  gaerBagADTime: int,
  lastHpTime: num,
  saveTime: num,
  loginDay: int,
  dayLiftTime: int,
  dayLoginTime: int,
  lendHero: int,
  bornTime: "date",
  sinceBornDay: int,
  recruitCounts: { map: int },
  PassData: { record: passFields },
  lendNews: { list: "object" },
  lendPassData: { record: lendPassFields },
  dailyBonus: { record: dailyBonusFields, defaults: () => new DailyBonusData() },
  sourceDataTime: num,
  tours: { map: { record: tourFields, defaults: () => new TourData() } },
  helpFriend: { list: text },
  grantedOrders: { map: text },
  grantedKeys: { map: text },
};

/** A value that does not fit its type, with nothing safe to read it as. */
const UNFIT = Symbol("unfit");

const DECIMAL = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A number, or a text that writes a decimal number; anything else does not read as one. */
function asNumber(value: unknown): number | typeof UNFIT {
  if (typeof value === "number") return Number.isFinite(value) ? value : UNFIT;
  if (typeof value === "string" && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : UNFIT;
  }
  return UNFIT;
}

const described = (value: unknown): string => {
  const s = JSON.stringify(value);
  return s === undefined ? String(value) : s.length > 60 ? s.slice(0, 57) + "..." : s;
};

/**
 * Reads one stored value by its declared type. A value with a safe reading (a number written as
 * text, a text for a flag) is read as that; inside maps and lists an entry that does not fit is
 * dropped alone; a value that does not fit at all gives UNFIT, and the caller keeps its default.
 * Every change is told in `repairs` under its path.
 */
function readValue(value: unknown, type: FieldType, path: string, repairs: string[]): unknown {
  const unfit = (): typeof UNFIT => {
    repairs.push(`${path}: ${described(value)} is no ${typeof type === "string" ? type : Object.keys(type)[0]}`);
    return UNFIT;
  };
  if (typeof type === "string") {
    switch (type) {
      case "int":
      case "num": {
        const n = asNumber(value);
        if (n === UNFIT || (type === "int" && !Number.isSafeInteger(n))) return unfit();
        if (n !== value) repairs.push(`${path}: ${described(value)} read as ${n}`);
        return n;
      }
      case "text":
        if (typeof value === "string") return value;
        if (typeof value === "number" && Number.isFinite(value)) {
          repairs.push(`${path}: ${value} read as text`);
          return String(value);
        }
        return unfit();
      case "flag":
        if (typeof value === "boolean") return value;
        if (value === "true" || value === "false") {
          repairs.push(`${path}: ${described(value)} read as a flag`);
          return value === "true";
        }
        return unfit();
      case "date":
        return typeof value === "string" ? value : unfit();
      case "object":
        return isPlainRecord(value) ? value : unfit();
    }
  }
  if ("map" in type) {
    if (!isPlainRecord(value)) return unfit();
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      const read = readValue(entry, type.map, `${path}.${key}`, repairs);
      if (read !== UNFIT) out[key] = read;
    }
    return out;
  }
  if ("list" in type) {
    if (!Array.isArray(value)) return unfit();
    const out: unknown[] = [];
    value.forEach((entry, i) => {
      const read = readValue(entry, type.list, `${path}[${i}]`, repairs);
      if (read !== UNFIT) out.push(read);
    });
    return out;
  }
  if (!isPlainRecord(value)) return unfit();
  return readRecord(value, type.record, path, repairs, type.defaults?.());
}

/**
 * A stored record read field by field: declared fields by their type, unknown fields as they came.
 * A declared field that does not fit takes the default of `defaults` when that has one (a nested
 * record keeps only the fields it was stored with), else it is left out, as if it had not been
 * stored; laid over a fresh record it then keeps the fresh record's default.
 */
export function readRecord(stored: Record<string, unknown>, fields: RecordFields, path: string, repairs: string[], defaults?: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(stored)) {
    const type = Object.hasOwn(fields, name) ? fields[name] : undefined;
    if (!type) {
      out[name] = value;
      continue;
    }
    const read = readValue(value, type, path ? `${path}.${name}` : name, repairs);
    if (read !== UNFIT) out[name] = read;
    else if (defaults && Object.hasOwn(defaults, name) && (defaults as Record<string, unknown>)[name] !== undefined) {
      out[name] = structuredClone((defaults as Record<string, unknown>)[name]);
    }
  }
  return out;
}
