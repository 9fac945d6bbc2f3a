/*
 * Checks the stats computed for a hero, first from level and star alone and then with worn gear
 * added. Each case builds a card, passes it to `set`, and where gear matters hands `setGear` a
 * slot map and a gear map made by `pieces`. `set` has to come first, because it assigns atk, hp
 * and speed while `setGear` adds to them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CardData } from "./CardData";
import { loadShippedTables } from "./cores/rules.fixture";
import { GearData, type GearFields } from "./GearData";
import { RuntimeCardData } from "./RuntimeCardData";

// `set` throws when a hero has no row in `CardSetting.lib`, so the tables must be in place before
// any case runs.
beforeAll(loadShippedTables);

function card(cid: number, lv: number, star = 1): CardData {
  return Object.assign(new CardData(), { sid: 1, cid, lv, star });
}

/**
 * Piece i gets sid i + 1 and the slot `partList[i]`, so the slot map and the gear map agree. The
 * given fields are laid on last and win over the defaults.
 */
function pieces(...fields: Partial<GearFields>[]): { slots: Record<string, number | undefined>; gear: Record<string, GearFields> } {
  const slots: Record<string, number | undefined> = {};
  const gear: Record<string, GearFields> = {};
  fields.forEach((f, i) => {
    const sid = i + 1;
    gear[String(sid)] = Object.assign(new GearData(), { sid, gid: "111", wearer: 1 }, f);
    slots[GearData.partList[i]] = sid;
  });
  return { slots, gear };
}

// Hero 12001 grows by 1 atk and 4 hp a level, so level 30 gives 10 + 29 = 39 and 50 + 116 = 166;
// its second star adds nothing.
describe("card stats by level and star", () => {
  it.each([
    // cid, lv, star -> atk, hp, speed
    [12001, 1, 1, 10, 50, 175],
    [12001, 30, 2, 39, 166, 175],
    [21001, 25, 1, 46, 102, 200],
    [31001, 10, 1, 28, 38, 225],
    [14001, 200, 8, 209, 856, 175],
  ])("hero %i at level %i, %i stars", (cid, lv, star, atk, hp, speed) => {
    const stats = new RuntimeCardData();
    const c = card(cid, lv, star);
    stats.set(c);
    expect([stats.atk, stats.hp, stats.speed, stats.cid]).toEqual([atk, hp, speed, cid]);
    // The card is held by reference, not copied.
    expect(stats.sourceData).toBe(c);
  });

  it("growth by half points stays unrounded", () => {
    const stats = new RuntimeCardData();
    stats.set(card(22001, 2));
    expect(stats.atk).toBe(11.5);
  });
});

describe("stats with worn gear", () => {
  it("a level-30 hero 12001 with atk 8 main and speed 3 at level 10", () => {
    const stats = new RuntimeCardData();
    stats.set(card(12001, 30));
    // `setGear` adds `lv10Attr` whenever the piece carries it and does not look at the piece's
    // level. The sums are 39 + 8 = 47 atk and 175 + 3 = 178 speed.
    const { slots, gear } = pieces({ mainAttr: { atk: 8 }, lv10Attr: { speed: 3 } });
    stats.setGear(slots, gear);
    expect([stats.atk, stats.hp, stats.speed]).toEqual([47, 166, 178]);
  });

  it("fractions add up per stat; main hp and atk go to the base values; empty slots are skipped", () => {
    const stats = new RuntimeCardData();
    stats.set(card(21001, 1));
    const { slots, gear } = pieces(
      { mainAttr: { hp: 16 }, lv10Attr: { expBonus: 0.25 }, lv15Attr: { collectArea: 0.2 } },
      { mainAttr: { atk: 4 }, lv10Attr: { expBonus: 0.02 }, lv15Attr: { defense: 0.03 } },
      { mainAttr: { hp: 2.6 }, lv10Attr: { as: 0.015 } },
    );
    // `ring` must not be a slot that `pieces` has filled, or this would take that piece off.
    stats.setGear({ ...slots, ring: undefined }, gear);
    expect(stats.hp).toBeCloseTo(30 + 16 + 2.6);
    expect(stats.atk).toBe(14);
    expect(stats.expBonus).toBeCloseTo(0.27);
    expect([stats.collectArea, stats.defense, stats.as]).toEqual([0.2, 0.03, 0.015]);
    expect([stats.hpBonus, stats.atkBonus, stats.speedBonus, stats.regeneration]).toEqual([0, 0, 0, 0]);
  });

  it("buffs and extra skills count once, evolution levels once per piece", () => {
    const stats = new RuntimeCardData();
    stats.set(card(12001, 1));
    // The part before the first underscore picks the list and the rest is the id. Both
    // `evoLv_9102` pieces count, giving 2, while the repeated buff and skill are skipped and the
    // empty text adds nothing.
    const { slots, gear } = pieces(
      { evoAttr: "buff_hawk" },
      { evoAttr: "buff_hawk" },
      { evoAttr: "evoLv_9102" },
      { evoAttr: "evoLv_9102" },
      { evoAttr: "extendSkill_101" },
      { evoAttr: "extendSkill_101" },
      { evoAttr: "" },
    );
    stats.setGear(slots, gear);
    expect(stats.buff).toEqual(["hawk"]);
    expect(stats.evoLv).toEqual({ "9102": 2 });
    expect(stats.extendSkill).toEqual(["101"]);
  });

  it("a set card without gear is the whole uploaded record", () => {
    const stats = new RuntimeCardData();
    stats.set(card(12001, 3));
    // JSON leaves out undefined fields, so `sourceData` is in the upload only once `set` has run.
    const text = JSON.parse(JSON.stringify(stats));
    expect(text).toMatchObject({ cid: 12001, atk: 12, hp: 58, maxActiveCout: 3, buff: [], evoLv: {}, sourceData: { cid: 12001, lv: 3 } });
  });
});
