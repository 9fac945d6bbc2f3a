import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CardSetting } from "../data/settings/CardSetting";
import { RareSetting } from "../data/settings/RareSetting";
import { readMercenary } from "./readMercenary";

const saved = { cards: CardSetting.lib, rares: RareSetting.lib };

beforeAll(() => {
  CardSetting.lib = { "21001": Object.assign(new CardSetting(), { cid: 21001, maxStar: 2 }) };
  RareSetting.lib = {
    "1": Object.assign(new RareSetting(), { star: 1, maxLv: 25 }),
    "2": Object.assign(new RareSetting(), { star: 2, maxLv: 50 }),
    "3": Object.assign(new RareSetting(), { star: 3, maxLv: 75 }),
  };
});

afterAll(() => {
  CardSetting.lib = saved.cards;
  RareSetting.lib = saved.rares;
});

/** An upload as the lender's game sends it, with one part changed. */
function upload(edit: (u: Record<string, unknown>, card: Record<string, unknown>) => void = () => {}): string {
  const card: Record<string, unknown> = { sid: 4, cid: 21001, lv: 30, star: 2, gear: { weapon: 9, ring: undefined } };
  const u: Record<string, unknown> = { cid: 21001, atk: 39, hp: 1116, speed: 200, defense: 0, buff: [], extendSkill: [], evoLv: {}, sourceData: card };
  edit(u, card);
  return JSON.stringify(u);
}

describe("readMercenary", () => {
  it("reads a real upload into a hero with its card and stats", () => {
    const hero = readMercenary(upload())!;
    expect(hero).toMatchObject({ cid: 21001, atk: 39, hp: 1116, speed: 200, buff: [], evoLv: {} });
    expect(hero.sourceData).toMatchObject({ sid: 4, cid: 21001, lv: 30, star: 2, gear: { weapon: 9 } });
  });

  it.each([
    ["an empty text", ""],
    ["a text that is not JSON", "{cid:21001"],
    ["a JSON list", "[21001]"],
    ["JSON null", "null"],
    ["a hero the tables do not have", upload((u, c) => ((u.cid = 99999), (c.cid = 99999)))],
    ["a card of another hero than the upload names", upload((_, c) => (c.cid = 10001))],
    ["no card", upload((u) => delete u.sourceData)],
    ["a star the hero cannot reach", upload((_, c) => (c.star = 3))],
    ["a star the tables do not have", upload((_, c) => (c.star = 0))],
    ["a level above the star's cap", upload((_, c) => (c.lv = 51))],
    ["level 0", upload((_, c) => (c.lv = 0))],
    ["a fractional level", upload((_, c) => (c.lv = 2.5))],
    ["a level given as text", upload((_, c) => (c.lv = "30"))],
    ["a stat beyond any number", upload((u) => (u.atk = "1e999")).replace('"1e999"', "1e999")],
    ["a stat given as text", upload((u) => (u.hp = "1116"))],
    ["a buff list of numbers", upload((u) => (u.buff = [1]))],
    ["skill levels that are not whole numbers", upload((u) => (u.evoLv = { "9102": "x" }))],
  ])("gives no hero for %s", (_, text) => {
    expect(readMercenary(text)).toBeUndefined();
  });
});
