/*
 * Checks how a battle's bag, coins and rewards become one loot list, with each case changing a few
 * fields of the chapter 7 input, and how `addBooty` merges and copies entries.
 */
import { describe, expect, it } from "vitest";
import type { ItemEntry } from "../../data/ItemEntry";
import { addBooty } from "./addBooty";
import { endLoot, type EndLootInput } from "./endLoot";

/** Chapter 7 as its constants give it. */
const chapter7: EndLootInput = {
  bag: [],
  coin: 500.7,
  coinBonus: 1.6,
  win: true,
  bet: 2,
  reward: [["coin", 1600]],
  extraReward: [["coin", 4800], ["gearBox_1starGear", 1]],
  firstWin: false,
  firstKillReward: [["gem", 300]],
};

const gear: ItemEntry = ["gear_229_1", 1, { lv: 0 }];

describe("the loot of a battle's end", () => {
  // Picked-up coins give floor(500.7 * 1.6) = 801. The win adds 1600 and the bet 4800 * 2, so
  // 12001 in one entry; without the bet it is 2401. In the last case 0.5 * 1.5 = 0.75 is cut to 0.
  it.each<[string, Partial<EndLootInput>, ItemEntry[]]>([
    ["a win of chapter 7 with bet 2 and 500.7 coins picked up", {}, [["coin", 12001], ["gearBox_1starGear", 2]]],
    ["its first win adds the first-clear gems", { firstWin: true }, [["coin", 12001], ["gearBox_1starGear", 2], ["gem", 300]]],
    ["a win without a bet has no extra reward", { bet: 0 }, [["coin", 2401]]],
    ["a defeat keeps the bag and the coins only", { win: false, bag: [gear, ["gear_111_1", 1]] }, [gear, ["gear_111_1", 1], ["coin", 801]]],
    ["coins below one after the factor add no coin entry", { win: false, coin: 0.5, coinBonus: 1.5 }, []],
  ])("%s", (_what, change, loot) => {
    expect(endLoot({ ...chapter7, ...change }).loot).toEqual(loot);
  });

  it("joins plain entries of one id, never gear with its attributes, and keeps no caller's entry", () => {
    const list: ItemEntry[] = [];
    const reward: ItemEntry = ["coin", 5];
    addBooty(list, reward);
    addBooty(list, ["coin", 7]);
    addBooty(list, gear);
    addBooty(list, gear);
    expect(list).toEqual([["coin", 12], gear, gear]);
    // The 7 was added to the list's copy, so the caller's entry still reads 5.
    expect(reward).toEqual(["coin", 5]);
    // Equality alone would also pass for a shared object, so identity is checked separately.
    expect(list[1]).not.toBe(gear);
  });
});
