/*
 * Checks how a gear piece is built from an item entry, how pieces are ordered best first and how a
 * bot's hero is drawn. The last two depend on table rows, so they load tables before comparing
 * anything.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GameResource } from "../shell/GameResource";
import { Harness } from "../testing/Harness";
import { GearData } from "./GearData";
import { LeadboardItemData } from "./LeadboardItemData";
import { loadLobbyTablesForTests } from "./lobbyTables.fixture";
import { runtimeFixture } from "./runtimeSetup.fixture";
import { RareSetting } from "./settings/RareSetting";
import { UserData } from "./UserData";

describe("GearData.initWithItem", () => {
  it("takes the attributes, then the gear id and star from the item id", () => {
    const gear = new GearData();
    // The preset gid and star lose to those in the id, because initWithItem assigns them after
    // laying the attributes over the piece.
    gear.initWithItem(["gear_229_1", 1, { lv: 10, mainAttr: { atk: 10 }, gid: "999", star: 7 }]);
    expect(gear).toMatchObject({ gid: "229", star: 1, lv: 10, mainAttr: { atk: 10 }, sid: -1 });
  });

  // The refusals differ: a first part that is not gear, a missing star, and an empty gear id; the
  // message must contain the id.
  it.each(["gearBox_a", "gear_241", "hero_21001_1", "gear__3"])("refuses the item id %s", (id) => {
    expect(() => new GearData().initWithItem([id, 1])).toThrow(id);
  });
});

describe("the gear order", () => {
  // 111: helmet of rarity 1, 141 rarity 4, 211 and 219 chestplates of rarity 1
  const piece = (gid: string, star: number, lv: number) => Object.assign(new GearData(), { gid, star, lv });
  beforeAll(async () => {
    new Harness();
    await loadLobbyTablesForTests();
  });

  // Weights are 1000 per star, 100 per rarity and 1 per level. The first pair gives -1000 + 300 +
  // 20 = -680, so neither rarity nor level outweighs the star here.
  it.each<[string, GearData, GearData]>([
    ["a higher star first, whatever else", piece("111", 2, 0), piece("141", 1, 20)],
    ["at one star, a higher rarity first", piece("141", 1, 0), piece("111", 1, 5)],
    ["at one star and rarity, a higher level first", piece("111", 1, 5), piece("211", 1, 4)],
    ["all equal: the larger gear id as text first", piece("219", 1, 3), piece("211", 1, 3)],
  ])("%s", (_what, better, worse) => {
    expect(GearData.sortRule(better, worse)).toBeLessThan(0);
    expect(GearData.sortRule(worse, better)).toBeGreaterThan(0);
    expect(GearData.sortRule(better, better)).toBe(0);
  });

  it("orders the record's gear sids best first", () => {
    const d = new UserData();
    d.gear = { "1": piece("111", 1, 5), "2": piece("141", 1, 0), "3": piece("111", 2, 0), "4": piece("219", 1, 5), "5": piece("211", 1, 5) };
    // Sids 4, 5 and 1 tie on star, rarity and level, so their gear ids as text decide: 219, 211,
    // 111.
    expect(d.getOrderGearSids()).toEqual(["3", "2", "4", "5", "1"]);
  });
});

describe("a bot's hero", () => {
  it("is drawn from the bot table's heroes of the star, at a level between the star below's cap and its own", async () => {
    const f = await runtimeFixture();
    await GameResource.loadSetting(null, "botHero", f.gm.botHeroSetting as Record<string, object>);
    const pool = (f.gm.botHeroSetting["3"] as { pool: Array<[number, number]> }).pool;
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const hero = LeadboardItemData.getFakeCardData(3)!;
      const card = hero.sourceData!;
      expect(pool.some(([cid, star]) => cid === card.cid && star === card.star)).toBe(true);
      const below = card.star === 1 ? 1 : RareSetting.lib[String(card.star - 1)].maxLv;
      expect(card.lv).toBeGreaterThanOrEqual(below);
      // The cap itself is excluded: with caps of 10 and 20 the levels would run from 10 to 19.
      expect(card.lv).toBeLessThan(RareSetting.lib[String(card.star)].maxLv);
      expect(Object.keys(card.gear)).toEqual([]);
      seen.add(card.lv);
    }
    expect(seen.size).toBeGreaterThan(10);
    // A star without a row in the table gives undefined.
    expect(LeadboardItemData.getFakeCardData(99)).toBeUndefined();
  });
});
