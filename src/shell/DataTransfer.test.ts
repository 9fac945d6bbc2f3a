/*
 * Checks the export by unpacking it again and looking at the JSON inside. Two heroes stay below
 * the length limit and are carried whole; eighty go over it and force the short form with extra
 * gems.
 */
import { describe, expect, it } from "vitest";
import { CardData } from "../data/CardData";
import { UserData } from "../data/UserData";
import { decompressFromEncodedURIComponent } from "../kits/Lz";
import { dataLZString, MAX_TRANSFER_LENGTH } from "./DataTransfer";

/**
 * A fixed time passed as `now` keeps the export independent of the clock.
 */
const NOW = Date.UTC(2026, 2, 2, 10, 0, 0);

/**
 * Builds varied but repeatable heroes, so the text grows with their number. Hero 2 gets cid 11000
 * + 2 * 37 = 11074, level 14 and star 3.
 */
function record(heroes: number): UserData {
  const d = new UserData();
  d.cardSerialHeader = heroes;
  for (let i = 1; i <= heroes; i++) d.cardBook[String(i)] = Object.assign(new CardData(), { sid: i, cid: 11000 + i * 37, lv: (i * 7) % 60, star: 1 + (i % 5) });
  d.bag = { coin: 1200, gem: 30 };
  return d;
}

const unpack = (text: string) => JSON.parse(decompressFromEncodedURIComponent(text)!);

describe("the data-transfer export", () => {
  it("holds the heroes, the bag and the export time in that order when it is short enough", () => {
    const text = dataLZString(record(2), 5000, NOW);
    expect(text.length).toBeLessThan(MAX_TRANSFER_LENGTH);
    expect(text).toMatch(/^[A-Za-z0-9+\-$]+$/);
    const data = unpack(text);
    // `Object.keys` follows the order in the JSON text, so this pins the order of the fields as
    // well as their presence.
    expect(Object.keys(data)).toEqual(["cardSerialHeader", "cardBook", "bag", "sourceDataTime"]);
    expect(data).toMatchObject({ cardSerialHeader: 2, bag: { coin: 1200, gem: 30 }, sourceDataTime: NOW });
    expect(data.cardBook["2"]).toMatchObject({ sid: 2, cid: 11074 });
  });

  it("a large collection leaves its heroes out and carries 5000 more gems, without touching the record", () => {
    const d = record(80);
    const text = dataLZString(d, 5000, NOW);
    const data = unpack(text);
    expect(Object.keys(data)).toEqual(["bag", "sourceDataTime"]);
    expect(data.bag).toEqual({ coin: 1200, gem: 5030 });
    // The gems are added to a copy of the bag: the export has 30 + 5000, the record still 30.
    expect(d.bag.gem).toBe(30);
    expect(Object.keys(d.cardBook)).toHaveLength(80);
  });

  it("a bag without gems counts them from 0", () => {
    const d = record(80);
    d.bag = { coin: 1 };
    expect(unpack(dataLZString(d, 5000, NOW)).bag).toEqual({ coin: 1, gem: 5000 });
  });
});
