/*
 * Checks that a player record turned into JSON text and back loses nothing that belongs in it and
 * picks up nothing that does not. The write cases serialise a filled record and parse the text
 * again to look at its keys. The read cases go the other way, from text to record, and cover
 * partial, hostile and unusable input. One case joins the two by writing, reading and writing
 * again, which has to give the same text.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../engine/index";
import { CardData } from "./CardData";
import { DailyBonusData } from "./DailyBonusData";
import { GearData } from "./GearData";
import { LendPassData } from "./LendPassData";
import { PassData } from "./PassData";
import { RecordText } from "./RecordText";
import { UnreadableRecordError } from "./UnreadableRecordError";
import { UserData } from "./UserData";

/**
 * Every one of these keys is expected in the text of the played record, and absent values are not
 * written. A field added to `UserData` with an undefined default therefore needs a value in
 * `playedRecord`, or the order case fails.
 */
const declared = Object.keys(new UserData());

/** A played record with every kind of nested value, written out of declaration order. */
function playedRecord(): UserData {
  const data = new UserData();
  // Months count from 0 here, so this is 2 January 2024; the 6 ms show that the text keeps
  // milliseconds.
  data.bornTime = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
  data.hp = 12;
  data.mainLne = 4;
  data.lastLevel = 4;
  data.resetTime = { "1": 100, "7": 700, "30": 3000 };
  const card = Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 3, star: 2 });
  // The undefined `ring` stands for an emptied slot and must not reach the text.
  card.gear = { helmet: 2, ring: undefined };
  data.cardBook = { "1": card };
  const worn = Object.assign(new GearData(), { sid: 2, gid: "241", star: 3, wearer: 1 });
  const unworn = Object.assign(new GearData(), { sid: 3, gid: "112" });
  data.gear = { "2": worn, "3": unworn };
  data.cardSerialHeader = 1;
  data.gearSerialHeader = 3;
  data.dailyBonus = Object.assign(new DailyBonusData(), { id: "7", claimDay: 2 });
  // Dropped and made again, as the season check does: it must still be written in its place.
  delete (data as Partial<UserData>).PassData;
  data.PassData = Object.assign(new PassData(20230210), { gained: { "1": 1 }, point: 40 });
  // The cast allows fields `UserData` does not declare: two live values that must be dropped and
  // one plain object that must be kept.
  const live = data as unknown as Record<string, unknown>;
  live.dataUpdate = new EventTarget();
  live.onChange = () => undefined;
  live.legacyField = { kept: true };
  return data;
}

describe("RecordText.write", () => {
  it("writes the declared fields in declaration order, then fields the class does not know", () => {
    const stored = JSON.parse(RecordText.write(playedRecord())) as Record<string, unknown>;
    // Array equality includes the order, so `legacyField` has to come last although `PassData` was
    // assigned just before it.
    expect(Object.keys(stored)).toEqual([...declared, "legacyField"]);
  });

  it("leaves out functions, event targets and absent values, and writes the date as ISO text", () => {
    const data = playedRecord();
    const stored = JSON.parse(RecordText.write(data)) as Record<string, any>;
    expect(stored).not.toHaveProperty("dataUpdate");
    expect(stored).not.toHaveProperty("onChange");
    expect(stored.gear["3"]).not.toHaveProperty("wearer");
    expect(stored.cardBook["1"].gear).toEqual({ helmet: 2 });
    expect(stored.bornTime).toBe("2024-01-02T03:04:05.006Z");
    expect(JSON.parse(RecordText.write(new UserData()))).not.toHaveProperty("PassData");
  });

  it("writes nested records in their own declaration order, however the fields were set", () => {
    // The piece is read without being filled up with `GearData` defaults, so setting `wearer`
    // makes four keys in all. They were not set in declaration order, so the expected order can
    // come only from the layout used by `write`.
    const data = RecordText.read('{"gear":{"5":{"lv":2,"sid":5,"gid":"229"}}}');
    data.gear["5"].wearer = 1;
    const stored = JSON.parse(RecordText.write(data)) as Record<string, any>;
    expect(Object.keys(stored.gear["5"])).toEqual(["sid", "gid", "wearer", "lv"]);
  });
});

describe("RecordText.read", () => {
  it("gives back the record that was written: same text, same key order", () => {
    const text = RecordText.write(playedRecord());
    const loaded = RecordText.read(text);
    expect(RecordText.write(loaded)).toBe(text);
    // The date comes back as text, not as a `Date`. `write` passes a string through unchanged,
    // which is why the second text still matches the first.
    expect(loaded.bornTime).toBe("2024-01-02T03:04:05.006Z");
    expect((loaded as unknown as Record<string, unknown>).legacyField).toEqual({ kept: true });
  });

  it("gives a fresh record for an empty text, the only sign that nothing was ever stored", () => {
    const data = RecordText.read("");
    expect(data).toBeInstanceOf(UserData);
    expect({ hp: data.hp, mainLne: data.mainLne, lastLevel: data.lastLevel }).toEqual({ hp: 30, mainLne: 1, lastLevel: 1 });
  });

  it("keeps the defaults of fields a partial text lacks and takes nested values as stored", () => {
    const data = RecordText.read('{"hp":7,"mainLne":5,"lastLevel":2,"cardBook":{"1":{"sid":1,"cid":21001}},"lendPassData":{"point":3}}');
    expect(data.hp).toBe(7);
    // The stored 2 is overruled: reading ends by setting `lastLevel` to `mainLne`, here 5.
    expect(data.lastLevel).toBe(5);
    expect(data.tours).toEqual({});
    expect(data.helpFriend).toEqual([]);
    expect(data.hpMax).toBe(30);
    expect(data.dailyBonus).toBeUndefined();
    // A stored hero gets no defaults for its missing fields, while `lendPassData` below is laid
    // over a new instance and so has them.
    expect(data.cardBook["1"]).toEqual({ sid: 1, cid: 21001 });
    expect(data.lendPassData).toBeInstanceOf(LendPassData);
    expect(data.lendPassData).toMatchObject({ point: 3, lv: 1, gainedArray: [] });
  });

  it("ignores keys that would rewire objects instead of setting fields", () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, but assigning that key to another object
    // later would swap the object's prototype. The reviver removes such keys at each depth, so the
    // nested ones are tried as well.
    const text =
      '{"__proto__":{"hp":999,"polluted":1},"constructor":{"name":"x"},"prototype":1,"hp":5,' +
      '"lendPassData":{"__proto__":{"lv":9},"point":2},"bag":{"__proto__":{"gem":1},"coin":3}}';
    const data = RecordText.read(text);
    expect(Object.getPrototypeOf(data)).toBe(UserData.prototype);
    expect(data.constructor).toBe(UserData);
    expect(data.hp).toBe(5);
    expect(data).not.toHaveProperty("prototype");
    expect(Object.getPrototypeOf(data.lendPassData)).toBe(LendPassData.prototype);
    expect(data.lendPassData.lv).toBe(1);
    expect(Object.getPrototypeOf(data.bag)).toBe(Object.prototype);
    expect(Object.keys(data.bag)).toEqual(["coin"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ["a broken text", '{"hp":5'],
    ["blanks", "  "],
    ["null", "null"],
    ["a list", "[]"],
    ["a number", "42"],
    ["a quoted text", '"{}"'],
  ])("refuses %s with an error and never makes a fresh record", (_, text) => {
    // Blanks are not the empty text, so they reach `JSON.parse` and fail there like the broken
    // text. The other four are valid JSON and are refused because they are not record objects.
    expect(() => RecordText.read(text)).toThrow(UnreadableRecordError);
  });
});
