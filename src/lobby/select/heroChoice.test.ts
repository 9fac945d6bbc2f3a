/*
 * Tests the rules of heroChoice without a window: who may fight and in what order, what a bet
 * costs and what it brings. The records are built in memory, but the shipped tables must be loaded
 * first, because a trial's filter looks up each hero's profession in CardSetting.lib.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CardData } from "../../data/CardData";
import { loadShippedTables } from "../../data/cores/rules.fixture";
import { UserData } from "../../data/UserData";
import { betCost, betReward, eligibleHeroes } from "./heroChoice";

beforeAll(() => loadShippedTables());

/**
 * Fills just the two fields eligibleHeroes reads; the book is keyed by the sid as a string.
 */
function record(cards: Array<[sid: number, cid: number, star: number, lv: number]>, mainHero: number): UserData {
  const d = new UserData();
  for (const [sid, cid, star, lv] of cards) d.cardBook[String(sid)] = Object.assign(new CardData(), { sid, cid, star, lv });
  d.mainHero = mainHero;
  return d;
}

describe("the heroes that may fight", () => {
  const cards: Array<[number, number, number, number]> = [
    [1, 21001, 1, 5],
    [2, 22001, 2, 3],
    [3, 11001, 2, 3],
    [4, 12001, 2, 3],
    [5, 31001, 3, 1],
    [6, 22002, 2, 9],
  ];

  it("puts the main hero first, then star, level and hero id, each higher first", () => {
    // Sid 1 leads as main hero despite its one star; 5 follows with three stars, then 6 with level
    // 9. Sids 2, 4 and 3 tie on star and level, so the ids 22001, 12001 and 11001 decide.
    expect(eligibleHeroes(record(cards, 1), "main_3")).toEqual([1, 5, 6, 2, 4, 3]);
  });

  it.each([
    ["trials_2_1", 2, [2, 6, 1]],
    ["trials_2_1", 5, [6, 2, 1]],
    ["trials_1_4", 5, [4, 3]],
    ["trials_3_1", 5, [5]],
  ])("a trial %s lists only its profession (main hero %i)", (name, main, sids) => {
    expect(eligibleHeroes(record(cards, main), name)).toEqual(sids);
  });
});

describe("the energy bet", () => {
  it.each([
    [5, 0, 5],
    [5, 2, 15],
    [5, 3, 20],
    [10, 1, 20],
  ])("a run costing %i at bet %i costs %i", (cost, bet, total) => {
    expect(betCost(cost, bet)).toBe(total);
  });

  // chapter 7: 1600 coins, the extra 4800 coins and one gear chest
  const reward: [string, number][] = [["coin", 1600]];
  // At bet 3 the coins are 1600 + 3 * 4800 = 16000; at bet 0 the chest sums to 0 and is left out.
  const extra: [string, number][] = [["coin", 4800], ["gearBox_1starGear", 1]];
  it.each([
    [0, [["coin", 1600]]],
    [1, [["coin", 6400], ["gearBox_1starGear", 1]]],
    [3, [["coin", 16000], ["gearBox_1starGear", 3]]],
  ])("bet %i on chapter 7 brings %j", (bet, box) => {
    expect(betReward(reward, extra, bet)).toEqual(box);
  });

  it("keeps an extra id that the reward also holds on the first toggle", () => {
    expect(betReward([["coin", 100], ["gem", 5]], [["gem", 10]], 0)).toEqual([["coin", 100], ["gem", 5]]);
  });
});
