/*
 * Checks what enhancing a gear piece costs, when an attempt is refused, fails or succeeds, how
 * attributes grow, what a sale pays and how the fast-animation choice is stored. Tests of lvUp and
 * sell read coins, pieces and events back from one shared world object, while growth tests call
 * addAttr on a piece whose level is already set. Seeds or a fixed draw make the rolls repeatable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sys } from "../engine/index";
import { CoreHost } from "./cores/CoreHost";
import { loadShippedTables, rulesWorld } from "./cores/rules.fixture";
import { enhanceCost, wholeCoins } from "./gear/enhanceCost";
import { salePrice } from "./gear/salePrice";
import { GearCore } from "./GearCore";
import { GearData } from "./GearData";
import { GearEventType } from "./GearEventType";
import { GearAttrConstSetting } from "./settings/GearAttrConstSetting";
import { GearEnhanceSetting } from "./settings/GearEnhanceSetting";
import { GearStarSetting } from "./settings/GearStarSetting";
import { GearSubAttrSetting } from "./settings/GearSubAttrSetting";

beforeAll(loadShippedTables);
// Without this, a silenced console.error or a fixed random draw could leak into the tests that
// follow.
afterEach(() => void vi.restoreAllMocks());

/**
 * The recorder arrays are returned by reference and fill while a test runs: shown gets the list of
 * each reward window, levels the sid of each LvUp event.
 */
function world(opts: { seed?: number; coins?: number } = {}) {
  const w = rulesWorld(opts);
  const core = new GearCore();
  const shown: unknown[] = [];
  vi.spyOn(CoreHost, "openGetItem").mockImplementation(async (list) => void shown.push(list));
  const levels: number[] = [];
  w.ops.dataUpdate.on(GearEventType.LvUp, (sid: number) => levels.push(sid));
  return { ...w, core, shown, levels };
}

describe("enhancement cost", () => {
  // Price is the level's factor times a base for part and star: at level 20 the star 1 helmet
  // costs 20000 and the star 2 chestplate 60000, so the chestplate's base is three times as large.
  it.each([
    ["141", 1, 0, 100],
    ["941", 1, 0, 200],
    ["141", 1, 6, 700],
    ["141", 1, 10, 1200],
    ["141", 1, 19, 3000],
    ["141", 1, 20, 20000],
    ["241", 2, 20, 60000],
    ["741", 3, 11, 21000],
    ["841", 7, 20, 1440000],
  ])("gear %s of star %i at level %i costs %i coins", (gid, star, lv, coins) => {
    expect(enhanceCost({ gid, star, lv })).toBe(coins);
  });

  it("is a whole number of coins, exact to the table's decimals, for every level, star and part", () => {
    const wrong: string[] = [];
    for (const [lv, step] of Object.entries(GearEnhanceSetting.lib)) {
      for (const part of GearData.partList) {
        for (let star = 1; star <= 7; star++) {
          // A gear id starts with the part's place in partList counted from 1, so chestplate at
          // index 1 gives 241.
          const gid = String(GearData.partList.indexOf(part) + 1) + "41";
          const base = (GearStarSetting.lib[`${part}_${star}`] ?? GearStarSetting.lib[String(star)]).cost;
          // Rounding first removes the binary error of a decimal factor: 0.29 * 100 is
          // 28.999999999999996 and becomes 29 before the base multiplies it.
          const exact = (Math.round(step.cost * 100) * base) / 100;
          const cost = enhanceCost({ gid, star, lv: Number(lv) });
          if (cost !== exact) wrong.push(`${part} ${star} lv ${lv}: ${cost} != ${exact}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  // A bare floor would turn 0.57 * 100, which is 56.99999999999999, into 56; a real fraction as in
  // 1875.5 is still dropped.
  it.each([
    [0.07 * 10000, 700],
    [0.29 * 100, 29],
    [0.57 * 100, 57],
    [1875.5, 1875],
  ])("%f is %i whole coins", (x, coins) => {
    expect(wholeCoins(x)).toBe(coins);
  });

  it("taking a 1-star armour piece from 0 to 21 without a failure costs 46500 coins", () => {
    const w = world({ coins: 46500 });
    // An attempt succeeds when the draw is below the rate, so 0 passes at any rate above 0.
    vi.spyOn(sys.random, "next").mockReturnValue(0);
    const piece = w.gear("141", 1, { mainAttr: { hp: 8 } });
    const results = Array.from({ length: 21 }, () => w.core.lvUp(piece.sid));
    expect(results.every((r) => r === 0)).toBe(true);
    expect([piece.lv, w.ops.coin]).toEqual([21, 0]);
    // The purse is empty, yet the answer is 1 and not -1, because the cap is tested before the
    // coins.
    expect(w.core.lvUp(piece.sid)).toBe(1);
  });
});

describe("enhancement", () => {
  it("a piece at its cap gains nothing and pays nothing", () => {
    const w = world({ coins: 1e6 });
    const piece = w.gear("111", 1, { lv: 5, mainAttr: { hp: 2 } });
    expect(w.core.lvUp(piece.sid)).toBe(1);
    // The capped attempt returns before the payment and before isDirty is set.
    expect([piece.lv, w.ops.coin, w.data.isDirty]).toEqual([5, 1e6, false]);
  });

  it("too few coins: refused, the piece unchanged", () => {
    const w = world({ coins: 99 });
    const piece = w.gear("141", 1, { mainAttr: { hp: 8 } });
    expect(w.core.lvUp(piece.sid)).toBe(-1);
    expect([piece.lv, w.ops.coin]).toEqual([0, 99]);
  });

  it.each([
    // seed -> the first draw decides against the level-12 chance of 0.4
    ["fails", 1, 1, 12],
    ["succeeds", 7, 0, 13],
  ])("a seeded roll at level 12 %s", (_, seed, result, lvAfter) => {
    // 1600 is the exact price at level 12 and is spent whether the roll wins or loses.
    const w = world({ seed, coins: 1600 });
    const piece = w.gear("141", 1, { lv: 12, mainAttr: { hp: 8 } });
    expect(w.core.lvUp(piece.sid)).toBe(result);
    expect(piece.lv).toBe(lvAfter);
    expect(w.ops.coin).toBe(0);
    expect(w.levels).toEqual(result === 0 ? [piece.sid] : []);
    expect(w.data.isDirty).toBe(true);
  });

  it("level 20 to 21 of a 2-star chestplate costs 60000, always succeeds and rolls its special attribute", () => {
    const w = world({ seed: 4, coins: 60000 });
    const piece = w.gear("241", 2, { lv: 20, mainAttr: { atk: 8 } });
    expect(w.core.lvUp(piece.sid)).toBe(0);
    expect(w.ops.coin).toBe(0);
    // Reaching level 21 selects the evo slot, so the same lvUp call fills evoAttr.
    expect(GearAttrConstSetting.lib["chestplate_evo"].attr![1]).toContain(piece.evoAttr);
  });
});

describe("attribute growth", () => {
  it("the main stat grows by its row's growth", () => {
    const w = world();
    const piece = w.gear("221", 3, { lv: 3, mainAttr: { hp: 12 } });
    // addAttr reads the level but does not raise it. Level 3 is not in attrLvList, so only the
    // main stat moves, from 12 by 1.8.
    w.core.addAttr(piece);
    expect(piece.mainAttr.hp).toBeCloseTo(13.8);
    expect([piece.lv10Attr, piece.lv15Attr, piece.evoAttr]).toEqual([{}, {}, ""]);
  });

  it("level 10 rolls exactly one sub attribute with a value of its rarity", () => {
    const w = world({ seed: 3 });
    const piece = w.gear("221", 1, { lv: 10, mainAttr: { hp: 4 } });
    w.core.addAttr(piece);
    const [stat, value] = Object.entries(piece.lv10Attr)[0];
    expect(Object.keys(piece.lv10Attr)).toHaveLength(1);
    expect(GearSubAttrSetting.lib[`2_${stat}`].value).toContain(value);
    expect(piece.lv15Attr).toEqual({});
  });

  it("level 15 never rolls the stat level 10 gave", () => {
    const w = world({ seed: 11 });
    const seen = new Set<string>();
    // Eight different stats over 300 pieces show that the draw still varies while the one taken at
    // level 10 stays out.
    for (let i = 0; i < 300; i++) {
      const piece = w.gear("331", 1, { lv: 15, mainAttr: { hp: 6 }, lv10Attr: { expBonus: 0.03 } });
      w.core.addAttr(piece);
      seen.add(Object.keys(piece.lv15Attr)[0]);
    }
    expect(seen.has("expBonus")).toBe(false);
    expect(seen.size).toBe(8);
  });

  it("level 21 gives accessories an evolution level and armour an extra skill or a buff", () => {
    const w = world({ seed: 5 });
    const ring = w.gear("941", 1, { lv: 21, mainAttr: { atk: 4 } });
    const boots = w.gear("641", 1, { lv: 21, mainAttr: { atk: 4 } });
    w.core.addAttr(ring);
    w.core.addAttr(boots);
    expect(ring.evoAttr).toMatch(/^evoLv_\d+$/);
    expect(boots.evoAttr).toMatch(/^(extendSkill_\d+|buff_(superMagnet|refresh|hawk|heavyArmor))$/);
  });
});

describe("sale", () => {
  it.each([
    ["111", 1, 100],
    ["121", 1, 250],
    ["131", 1, 500],
    ["141", 1, 1000],
    ["121", 3, 1875],
    ["941", 2, 3000],
    ["141", 7, 36000],
  ])("gear %s of star %i sells for %i", (gid, star, coins) => {
    expect(salePrice({ gid, star })).toBe(coins);
  });

  it("selling removes the pieces, grants the total, shows it and tells the wardrobe", () => {
    const w = world();
    const a = w.gear("121", 3);
    const b = w.gear("141", 1);
    const keep = w.gear("111", 1);
    let sold = 0;
    w.ops.dataUpdate.on(GearEventType.Sell, () => sold++);
    w.core.sell([a.sid, b.sid]);
    expect(Object.keys(w.data.gear)).toEqual([String(keep.sid)]);
    // 1875 for the star 3 piece and 1000 for the other make 2875; sold ends at 1 because Sell is
    // emitted once per sale, not per piece.
    expect([w.ops.coin, w.ops.gaerCount, sold]).toEqual([2875, 1, 1]);
    expect(w.shown).toEqual([[["coin", 2875]]]);
  });

  it("selling nothing grants 0 coins and still shows the window", () => {
    const w = world();
    w.core.sell([]);
    expect([w.ops.coin, w.shown]).toEqual([0, [[["coin", 0]]]]);
  });
});

describe("fast animation", () => {
  it("is read once at start and stored only when it changes", () => {
    world();
    sys.localStorage.setItem("fastAnim", "1");
    const core = new GearCore();
    core.init();
    expect(core.fastAnimEnable).toBe(true);
    // The spy starts after the stored 1 was planted. Setting true again matches memory and returns
    // early, so only the change to false is written.
    const writes = vi.spyOn(sys.localStorage, "setItem");
    core.fastAnimEnable = true;
    core.fastAnimEnable = false;
    expect(writes.mock.calls).toEqual([["fastAnim", "0"]]);
    expect(core.fastAnimEnable).toBe(false);
  });

  it("a storage that fails is logged and the choice kept in memory", () => {
    world();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(sys.localStorage, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(sys.localStorage, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const core = new GearCore();
    core.init();
    core.fastAnimEnable = true;
    expect(core.fastAnimEnable).toBe(true);
    // Reading and writing log the same text: one entry is from init, one from the setter, which
    // changes memory before it writes.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(["cant not save localstorage", "cant not save localstorage"]);
  });
});
