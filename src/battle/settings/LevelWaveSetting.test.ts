/*
 * Exercises how a wave row turns its drop entries into items. Box lookups go through the static
 * ItemManager.BoxSettings, so two small boxes replace it before each test and the saved table
 * returns afterwards. Rolls come from the shared random source, seeded anew each time so the
 * outcomes repeat.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../engine/index";
import { BoxSetting } from "../../data/settings/BoxSetting";
import { ItemManager } from "../../shell/ItemManager";
import { layRow } from "../../shell/layRow";
import { LevelWaveSetting } from "./LevelWaveSetting";

const saved = ItemManager.BoxSettings;

beforeEach(() => {
  sys.random.setSeed(7);
  ItemManager.BoxSettings = {
    loot: layRow(BoxSetting, { name: "loot", lootpool: [["coins_1", 1], ["magnet", 1]] }),
    gear: layRow(BoxSetting, { name: "gear", lootpool: [["gear_111_1", 1, { lv: 0 }]] }),
  };
});

afterEach(() => {
  ItemManager.BoxSettings = saved;
});

const row = (drop: Array<[string, number]>) => layRow(LevelWaveSetting, { drop });

describe("a wave row's drops", () => {
  it("rolls each entry by its probability and opens boxes into what they draw; an unknown box stays as it is", () => {
    // "box_gear" looks up the box "gear", whose pool holds a single entry, so the draw is certain
    // and its { lv: 0 } is carried along.
    const drops = row([["coins_4", 1], ["magnet", 0], ["box_gear", 1], ["box_nothing", 1]]).getDrop();
    expect(drops).toEqual([["coins_4", 1], ["gear_111_1", 1, { lv: 0 }], ["box_nothing", 1]]);
  });

  it("a drop that happened is one whole drop, whatever its chance was: a chest kept at 0.1 is one chest", () => {
    // "gearBox_1starGear" does not start with "box", so it passes through as a plain item id and
    // no box is opened.
    const r = row([["gearBox_1starGear", 0.1], ["coins_1", 0.5]]);
    const kept = Array.from({ length: 200 }, () => r.getDrop()).flat();
    expect(kept.length).toBeGreaterThan(0);
    expect(new Set(kept.map((e) => e[1]))).toEqual(new Set([1]));
  });

  it("a probability of one in four keeps about a quarter of the rolls", () => {
    const r = row([["food", 0.25]]);
    let kept = 0;
    for (let i = 0; i < 4000; i++) kept += r.getDrop().length;
    // One decimal digit tolerates a difference below 0.05, so between 800 and 1200 kept drops
    // pass.
    expect(kept / 4000).toBeCloseTo(0.25, 1);
  });

  it("names every id it can leave, a box by its whole pool, for loading ahead", () => {
    expect(row([["exp_1", 0.5], ["box_loot", 1], ["box_nothing", 1]]).getDropIDs()).toEqual(["exp_1", "coins_1", "magnet", "box_nothing"]);
  });
});
