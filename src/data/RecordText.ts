import { CardData } from "./CardData";
import { DailyBonusData } from "./DailyBonusData";
import { GearData } from "./GearData";
import { LendPassData } from "./LendPassData";
import { PassData } from "./PassData";
import { ignoredKeys, isPlainRecord, layOver } from "./layOver";
import { readRecord, userFields } from "./recordFields";
import { TourData } from "./TourData";
import { UnreadableRecordError } from "./UnreadableRecordError";
import { UserData } from "./UserData";

/** Key order of a record kind, and the kinds of its nested records. */
interface Layout {
  order: readonly string[];
  nested?: Readonly<Record<string, { one: Layout } | { each: Layout }>>;
}

const layoutOf = (make: () => object, nested?: Layout["nested"]): Layout => ({
  order: Object.keys(make()),
  nested,
});

const userLayout: Layout = layoutOf(() => new UserData(), {
  cardBook: { each: layoutOf(() => new CardData()) },
  gear: { each: layoutOf(() => new GearData()) },
  lendPassData: { one: layoutOf(() => new LendPassData()) },
  dailyBonus: { one: layoutOf(() => new DailyBonusData()) },
  tours: { each: layoutOf(() => new TourData()) },
  PassData: { one: layoutOf(() => new PassData()) },
});

const OMIT = Symbol("omit");

/** Event targets are recognised by shape so that records need not know the engine. */
function isEventTarget(value: object): boolean {
  const v = value as Record<string, unknown>;
  return typeof v.on === "function" && typeof v.off === "function" && typeof v.emit === "function";
}

function toPlain(value: unknown, layout?: Layout): unknown {
  if (value === undefined || typeof value === "function" || typeof value === "symbol") return OMIT;
  if (typeof value !== "object" || value === null) return value;
  if (value instanceof Date) return value.toJSON();
  if (isEventTarget(value)) return OMIT;
  if (Array.isArray(value)) {
    return value.map((item) => toPlain(item)).filter((item) => item !== OMIT);
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const own = Object.keys(source);
  // Declared fields first in declaration order, wherever a later assignment put them; fields the
  // class does not know follow in their own order.
  const keys = layout
    ? [...layout.order.filter((k) => Object.hasOwn(source, k)), ...own.filter((k) => !layout.order.includes(k))]
    : own;
  for (const key of keys) {
    const nested = layout?.nested?.[key];
    let plain: unknown;
    if (nested && "each" in nested && isPlainRecord(source[key])) {
      const map = source[key] as Record<string, unknown>;
      const outMap: Record<string, unknown> = {};
      for (const id of Object.keys(map)) {
        const item = toPlain(map[id], nested.each);
        if (item !== OMIT) outMap[id] = item;
      }
      plain = outMap;
    } else {
      plain = toPlain(source[key], nested && "one" in nested ? nested.one : undefined);
    }
    if (plain !== OMIT) out[key] = plain;
  }
  return out;
}

/**
 * Serials are never reused: a counter read as its default (or stored behind) must not hand out a
 * sid that a stored hero or gear piece already has, which would overwrite it.
 */
function keepSerialsAhead(data: UserData, repairs: string[]): void {
  const highest = (map: Record<string, unknown>) => Math.max(0, ...Object.keys(map).map(Number).filter(Number.isSafeInteger));
  const cards = highest(data.cardBook);
  if (data.cardSerialHeader < cards) {
    repairs.push(`cardSerialHeader: ${data.cardSerialHeader} is behind hero ${cards}`);
    data.cardSerialHeader = cards;
  }
  const gear = highest(data.gear);
  if (data.gearSerialHeader < gear) {
    repairs.push(`gearSerialHeader: ${data.gearSerialHeader} is behind gear ${gear}`);
    data.gearSerialHeader = gear;
  }
}

/** The player record as one JSON text, and a stored text laid back over a fresh record. */
export class RecordText {
  /** The whole record; functions, event targets and absent values are left out. */
  static write(data: UserData): string {
    return JSON.stringify(toPlain(data, userLayout));
  }

  /**
   * "" means nothing was ever stored and gives a fresh record. Any other text must be a JSON
   * object; otherwise `UnreadableRecordError` is thrown and no record is made.
   */
  static read(text: string): UserData {
    return RecordText.readChecked(text).data;
  }

  /**
   * As `read`, and what had to be read otherwise than stored: every field is read by its declared
   * type, a number written as text as that number; a value of a field that cannot be read keeps the
   * field's default, an entry of a map or a list that cannot be read is dropped alone. `repairs`
   * names each, so the caller can keep the stored text aside before a save changes it.
   */
  static readChecked(text: string): { data: UserData; repairs: string[] } {
    const data = new UserData();
    const repairs: string[] = [];
    if (text !== "") {
      const stored = readRecord(RecordText.parse(text), userFields, "", repairs);
      layOver(data, stored);
      const lendPass = new LendPassData();
      if (isPlainRecord(stored.lendPassData)) layOver(lendPass, stored.lendPassData);
      data.lendPassData = lendPass;
      data.PassData = PassData.fromSaved(stored.PassData);
      keepSerialsAhead(data, repairs);
    }
    data.lastLevel = data.mainLne;
    return { data, repairs };
  }

  private static parse(text: string): Record<string, unknown> {
    let parsed: unknown;
    try {
      // Nested values are kept as parsed, so the keys that could rewire an object go at every depth.
      parsed = JSON.parse(text, (key, value: unknown) => (ignoredKeys.has(key) ? undefined : value));
    } catch (err) {
      throw new UnreadableRecordError(`the saved record is not JSON: ${(err as Error).message}`, { cause: err });
    }
    if (!isPlainRecord(parsed)) {
      const kind = parsed === null ? "null" : Array.isArray(parsed) ? "a list" : typeof parsed;
      throw new UnreadableRecordError(`the saved record is ${kind}, not a record object`);
    }
    return parsed;
  }
}
