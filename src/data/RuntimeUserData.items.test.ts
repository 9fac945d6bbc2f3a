/*
 * Checks how reward and cost lists change the player record through addItemArray, and how
 * ItemManager unpacks gear chests in loot. Most cases get their record from withBag, which sets
 * the bag, applies an optional edit and records the addItem and bagChange events in arrival order.
 * addItemArray makes two passes, a check over the whole list and then the grants, so refusals are
 * judged by an unchanged bag and grants by the fields they touch. Time comes from the fixture's
 * clock, which the card cases move with setNow.
 */
import { describe, expect, it } from "vitest";
import { ItemManager } from "../shell/ItemManager";
import { PassData } from "./PassData";
import type { ItemEntry } from "./ItemEntry";
import { runtimeFixture } from "./runtimeSetup.fixture";
import { lootEntryFault } from "../battle/end/lootEntry";
import { GearSetting } from "./settings/GearSetting";
import { StoreSetting } from "./settings/StoreSetting";
import type { UserData } from "./UserData";

const NOW = Date.UTC(2026, 2, 4, 12);
const DAY = 86400000;

/**
 * The bag is copied because grants write into it in place, which would otherwise alter the
 * caller's table row. The edit runs after the copy, so it may override the bag too. Listening
 * starts once the fixture is built, so earlier events are not recorded.
 */
async function withBag(bag: Record<string, number>, edit?: (d: UserData) => void) {
  const f = await runtimeFixture({ now: NOW, edit: (d) => ((d.bag = { ...bag }), edit?.(d)) });
  const events: unknown[][] = [];
  f.ops.dataUpdate.on("addItem", (kind: string) => events.push(["addItem", kind]));
  f.ops.dataUpdate.on("bagChange", () => events.push(["bagChange"]));
  return { ...f, events };
}

describe("addItemArray checks every cost before it applies anything", () => {
  // A cost is refused when the held amount is less than it: 100 coins cover 100, 99 do not, and an
  // item never held counts as 0. In the third row the gem comes first, so granting while checking
  // would leave 50 gems behind.
  it.each<[string, Record<string, number>, ItemEntry[], boolean, Record<string, number>]>([
    ["a cost exactly covered", { coin: 100 }, [["coin", -100]], true, { coin: 0 }],
    ["a cost one short", { coin: 99 }, [["coin", -100]], false, { coin: 99 }],
    ["a reward before a cost that fails is not granted", { coin: 50 }, [["gem", 50], ["coin", -100]], false, { coin: 50 }],
    ["a cost of an item never held", {}, [["mercenariesTicket", -1]], false, {}],
  ])("%s", async (_, bag, list, ok, after) => {
    const { ops, data, events } = await withBag(bag);
    expect(ops.addItemArray(list)).toBe(ok);
    expect(data.bag).toEqual(after);
    expect(data.isDirty).toBe(ok);
    if (!ok) expect(events).toEqual([]);
  });

  it("an energy cost is checked like any other: too little energy refuses the whole list", async () => {
    const { ops, data } = await withBag({}, (d) => (d.hp = 3));
    // Energy is compared with hp, not with the bag: 3 is less than 5, so the coins listed before
    // it are withheld as well. The next call spends exactly 3 on the same record, and a total of
    // 100 coins shows that the refused call added none.
    expect(ops.addItemArray([["coin", 100], ["energy", -5]])).toBe(false);
    expect([data.hp, data.bag]).toEqual([3, {}]);
    expect(ops.addItemArray([["coin", 100], ["energy", -3]])).toBe(true);
    expect([data.hp, data.bag]).toEqual([0, { coin: 100 }]);
  });

  it("a list naming a hero, gear or chest the tables lack is refused whole", async () => {
    const { ops, data } = await withBag({});
    for (const id of ["hero_99999_1", "gear_999_1", "gearBox_noSuchPool"]) expect(ops.addItemArray([["coin", 1], [id, 1]])).toBe(false);
    expect(data.bag).toEqual({});
  });

  it.each([
    ["hero_12001_2", true],
    ["hero_99999_1", false],
    ["hero_12001_99", false],
    ["gear_241_2", true],
    ["gear_999_1", false],
    // a gear's star is written in digits: the battle's loot and the record's grant agree on these
    ["gear_241_-1", false],
    ["gear_241_1e0", false],
    ["gear_241_", false],
    ["gearBox_noSuchPool", false],
    ["coin", true],
  ])("the record's grant and the battle's loot agree on %s (grantable: %s)", async (id, grantable) => {
    const { ops } = await withBag({});
    expect(ops.addItemArray([[id, 1]])).toBe(grantable);
    // lootEntryFault answers with a text, and an empty one means the entry is acceptable.
    expect(lootEntryFault([id, 1]) === "").toBe(grantable);
  });

  it("grants in list order, one addItem per entry with its kind and one bagChange", async () => {
    const { ops, events } = await withBag({});
    // The event carries the kind and not the id, so hero_12001_2 is reported as hero. The
    // bagChange follows the last grant.
    ops.addItemArray([["coin", 1], ["gem", 2], ["hero_12001_2", 1], ["energy", 3], ["gear_241_2", 1]]);
    expect(events).toEqual([["addItem", "coin"], ["addItem", "gem"], ["addItem", "hero"], ["addItem", "energy"], ["addItem", "gear"], ["bagChange"]]);
  });
});

describe("granting each kind", () => {
  it("bag items add up; energy may pass the cap", async () => {
    const { ops, data } = await withBag({ coin: 5 }, (d) => (d.hp = 29));
    // Energy is added without clamping, so 29 plus 10 gives 39.
    ops.addItemArray([["coin", 10], ["gem", 20], ["chipHero", 35], ["mercenariesTicket", 2], ["energy", 10]]);
    expect(data.bag).toEqual({ coin: 15, gem: 20, chipHero: 35, mercenariesTicket: 2 });
    expect(data.hp).toBe(39);
    expect([ops.coin, ops.diamond, ops.getItem("nothing")]).toEqual([15, 20, 0]);
  });

  it("a hero is a new level-1 card with a new sid, main hero when none is", async () => {
    // The serial is raised before use, so a header of 4 gives sid 5. No card answers to -1, so the
    // new card becomes main hero; the second grant finds card 5 in place and leaves it.
    const { ops, data } = await withBag({}, (d) => ((d.mainHero = -1), (d.cardSerialHeader = 4)));
    ops.addItemArray([["hero_12001_2", 1]]);
    expect(data.cardBook["5"]).toMatchObject({ sid: 5, cid: 12001, star: 2, lv: 1 });
    expect(data.mainHero).toBe(5);
    ops.addItemArray([["hero_21001_1", 1]]);
    expect(data.mainHero).toBe(5);
  });

  it("gear keeps a preset main attribute, or draws one and takes its base", async () => {
    const { ops, data } = await withBag({});
    ops.addItemArray([["gear_241_2", 1, { lv: 0, mainAttr: { hp: 16 } }]]);
    expect(data.gear["1"]).toMatchObject({ sid: 1, gid: "241", star: 2, lv: 0, mainAttr: { hp: 16 } });
    expect(data.gear["1"].wearer).toBeUndefined();
    const drawn = new Set<string>();
    for (let i = 0; i < 20; i++) {
      ops.addItemArray([["gear_241_2", 1]]);
      // The serial header still holds the sid of the piece just added, which finds it among the
      // earlier ones.
      const g = data.gear[String(data.gearSerialHeader)];
      const [stat, value] = Object.entries(g.mainAttr)[0];
      expect(value).toBe(stat === "hp" ? 16 : 8);
      drawn.add(stat);
    }
    expect([...drawn].sort()).toEqual(["atk", "hp"]);
    // One preset piece and 20 drawn ones, all unworn; addGear recounts after each.
    expect(ops.gaerCount).toBe(21);
  });

  it("granted gear shares nothing with the table row or the key table it came from", async () => {
    const { ops, data, gm } = await withBag({});
    const row = StoreSetting.lib["newbie1_11"];
    // The snapshot is text taken beforehand, since a row compared with itself would match even
    // after being changed.
    const before = JSON.stringify(row.product);
    ops.addItemArray(row.product);
    ops.addItemArray([gm.constVar.newbieGear as ItemEntry]);
    // Writes at both depths, the level and the nested attribute objects, because a shallow copy
    // would protect only the first.
    for (const g of Object.values(data.gear)) {
      g.lv += 5;
      for (const k of Object.keys(g.mainAttr)) g.mainAttr[k] += 100;
      g.lv10Attr.expBonus = 9;
    }
    expect(JSON.stringify(row.product)).toBe(before);
    expect(gm.constVar.newbieGear).toEqual(["gear_229_1", 1, { lv: 10, mainAttr: { atk: 10 }, lv10Attr: { expBonus: 0.25 } }]);
  });

  it("a gear chest opens into one piece of its pool", async () => {
    const { ops, data } = await withBag({});
    const seen = new Set<string>();
    // Grants are not limited by the gear capacity, which only blocks spending energy, so all 60
    // pieces are kept.
    for (let i = 0; i < 60; i++) ops.addItemArray([["gearBox_1starA2", 1]]);
    for (const g of Object.values(data.gear)) {
      expect(g.star).toBe(1);
      expect(GearSetting.lib[g.gid].parts).toBe("necklace");
      seen.add(String(GearSetting.lib[g.gid].rare));
    }
    expect(Object.keys(data.gear)).toHaveLength(60);
    // The draw is weighted and random, so only rare 2 has to turn up; 3 and 4 are merely allowed.
    expect(seen.has("2")).toBe(true);
    expect([...seen].every((r) => ["2", "3", "4"].includes(r))).toBe(true);
  });

  it.each(["skipAd", "speed"])("%s: days from now, then added to the stored expiry; 999 days or more is 100 years", async (card) => {
    const { ops, data, setNow } = await withBag({});
    ops.addItemArray([[card, 30]]);
    expect(data.passCard[card]).toBe(NOW + 30 * DAY);
    setNow(NOW + DAY);
    ops.addItemArray([[card, 30]]);
    // The second 30 days extend the stored expiry, not the current time, which would have given 61
    // days.
    expect(data.passCard[card]).toBe(NOW + 60 * DAY);
    ops.addItemArray([[card, 999]]);
    expect(data.passCard[card]).toBe(NOW + 60 * DAY + 3153600000000);
  });

  it("an expired card is dropped on the next tick", async () => {
    // The resets are put a day ahead so that the first tick below triggers none of them.
    const { ops, data, setNow } = await withBag({}, (d) => (d.resetTime = { "1": NOW + DAY, "7": NOW + DAY, "30": NOW + DAY }));
    ops.addItemArray([["skipAd", 1]]);
    setNow(NOW + DAY - 1000);
    ops.secondUpdate();
    expect(data.passCard.skipAd).toBeDefined();
    // A card goes only when its expiry is strictly before now, so at exactly one day it would
    // still be held, hence the extra millisecond.
    setNow(NOW + DAY + 1);
    ops.secondUpdate();
    expect(data.passCard.skipAd).toBeUndefined();
  });

  it("the pass makes a running season gold and does nothing without one", async () => {
    const { ops, data } = await withBag({});
    // Without a season the entry still passes the check, and the grant simply changes nothing.
    ops.addItemArray([["pass", 1]]);
    expect(data.PassData).toBeUndefined();
    data.PassData = new PassData(20260303);
    ops.addItemArray([["pass", 1]]);
    expect(data.PassData?.isGold).toBe(true);
  });
});

describe("opening gear chests in loot", () => {
  it("one drawn piece per unit of a chest; other entries pass unchanged, in order", async () => {
    await runtimeFixture({ now: NOW });
    const pool = ItemManager.ItemPoolSetting["1starGear"].pool.map((p) => p[0]);
    const out = new ItemManager().openAllBox([["coin", 50], ["gearBox_1starGear", 2], ["gem", 3]]);
    // The chest of 2 becomes two entries between the coin and the gem: 1 + 2 + 1 = 4.
    expect(out).toHaveLength(4);
    expect(out[0]).toEqual(["coin", 50]);
    expect(out[3]).toEqual(["gem", 3]);
    for (const e of out.slice(1, 3)) {
      // Two elements mean no preset attributes, so addGear would draw the main attribute when such
      // an entry is granted.
      expect(e).toHaveLength(2);
      expect(pool).toContain(e[0]);
      expect(e[1]).toBe(1);
    }
  });
});
