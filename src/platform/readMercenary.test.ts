/*
 * Exercises the reader on JSON texts built by `upload`, which starts from one valid record, lets a
 * test change it or its card, and serialises the result. The first tests pin what happens to an
 * accepted upload: values within the limits stay, values above or below them are moved to the
 * nearest limit, and unknown gear effects fall away. The final table holds inputs that must give
 * `undefined` instead of a corrected hero. The expected limits come from the fixture tables,
 * installed before the tests and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readMercenary } from "./readMercenary";
import { useMercenaryTestTables } from "./mercenaryTables.fixture";

let restore: () => void;
beforeAll(() => (restore = useMercenaryTestTables()));
afterAll(() => restore());

/** An upload as the lender's game sends it (a level-30, 2-star 21001 without gear), with one part changed. */
function upload(edit: (u: Record<string, unknown>, card: Record<string, unknown>) => void = () => {}): string {
  // `JSON.stringify` leaves out keys whose value is undefined, so `ring` never reaches the text
  // and the uploaded gear holds the helmet alone.
  const card: Record<string, unknown> = { sid: 4, cid: 21001, lv: 30, star: 2, gear: { helmet: 9, ring: undefined } };
  const u: Record<string, unknown> = { cid: 21001, atk: 39, hp: 166, speed: 175, defense: 0, maxActiveCout: 3, buff: [], extendSkill: [], evoLv: {}, sourceData: card };
  edit(u, card);
  return JSON.stringify(u);
}

describe("readMercenary", () => {
  it("reads a real upload into the same hero with its card", () => {
    const hero = readMercenary(upload())!;
    expect(hero).toMatchObject({ cid: 21001, atk: 39, hp: 166, speed: 175, defense: 0, buff: [], evoLv: {} });
    expect(hero.sourceData).toMatchObject({ sid: 4, cid: 21001, lv: 30, star: 2, gear: { helmet: 9 } });
  });

  it("keeps a hero at what the strongest gear allows", () => {
    const top = { atk: 62, hp: 212, speed: 185, defense: 0.02, buff: ["hawk"], extendSkill: ["101"], evoLv: { "9102": 1 } };
    expect(readMercenary(upload((u) => Object.assign(u, top)))).toMatchObject(top);
  });

  it("brings inflated stats down to what that card can reach and drops gear effects no piece gives", () => {
    const hero = readMercenary(
      upload((u) =>
        Object.assign(u, {
          atk: 1e9,
          hp: 1e12,
          speed: 9999,
          defense: 0.9,
          hpBonus: 5,
          maxActiveCout: 9,
          buff: ["hawk", "godMode"],
          extendSkill: ["999"],
          evoLv: { "9102": 5, "9999": 1 },
        }),
      ),
    );
    // Each stat lands on its ceiling, so an `atk` of 1e9 becomes 62 and an `hpBonus` of 5 becomes
    // 0. Skill 9102 is cut from 5 to 1, while 9999 has no entry in the ceiling and is dropped
    // instead of refusing the hero.
    expect(hero).toMatchObject({ atk: 62, hp: 212, speed: 185, defense: 0.02, hpBonus: 0, maxActiveCout: 3, buff: ["hawk"], extendSkill: [], evoLv: { "9102": 1 } });
  });

  it("raises stats below what that card has without gear to it, and keeps lists and slots to what can be", () => {
    // None of these 100,000 names is a real gear slot. The reader walks its own slot list, so they
    // must not show up in the card.
    const gear = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => ["part" + i, i + 1]));
    const hero = readMercenary(
      upload((u, c) => {
        // The negative stats are finite numbers, so they are raised to the floor (`atk` from -50
        // to 39) and not refused. The thousand equal buffs collapse to one, and a skill level of
        // -4 is left out because kept levels must be above 0.
        Object.assign(u, { atk: -50, hp: -1, speed: -175, defense: -0.5, maxActiveCout: -3, buff: Array(1000).fill("hawk"), evoLv: { "9102": -4 } });
        c.gear = { ...gear, helmet: 7, ring: -2 };
      }),
    )!;
    expect(hero).toMatchObject({ atk: 39, hp: 166, speed: 175, defense: 0, maxActiveCout: 3, buff: ["hawk"], evoLv: {} });
    expect(hero.sourceData!.gear).toEqual({ helmet: 7 });
  });

  it.each([
    ["a card serial far beyond any issued", upload((_, c) => (c.sid = 1e300))],
    ["a negative card serial", upload((_, c) => (c.sid = -7))],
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
    ["a stat given as text", upload((u) => (u.hp = "166"))],
    ["a buff list of numbers", upload((u) => (u.buff = [1]))],
    ["skill levels that are not whole numbers", upload((u) => (u.evoLv = { "9102": "x" }))],
  ])("gives no hero for %s", (_, text) => {
    // Two rows need care: 1e999 is put in after serialising, because `JSON.stringify` would write
    // Infinity as null, and the unknown hero id is set on both upload and card so that the
    // mismatch check is not what refuses it.
    expect(readMercenary(text)).toBeUndefined();
  });
});
