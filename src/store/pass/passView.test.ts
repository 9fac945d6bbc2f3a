/*
 * Checks the pass rules as plain functions on small literal records, with no scene or engine
 * needed. The level table above the tests stands in for the season's settings, with the extra box
 * under the key "-1". buyWindowPush keeps no state itself, so the `openings` helper carries the
 * count from one page opening to the next.
 */
import { describe, expect, it } from "vitest";
import { countUnGainReward } from "../passLevels";
import { buyWindowPush, extraBoxes, passProgress, rewardScrollFraction, rewardState } from "./passView";

/** Thirty levels of 100 points and the extra box of 250, as the shipped season. */
const ROWS = Object.fromEntries([...Array.from({ length: 30 }, (_, i) => [String(i + 1), { need: 100 }]), ["-1", { need: 250 }]]);

describe("the pass progress bar", () => {
  // Below level 30 the bar names the level being worked toward: level 3 with 40 points gives level
  // 4 and 40/100. At level 30 the box row takes over, so 120 points give 120/250 = 0.48.
  it.each([
    [0, 0, { level: 1, points: 0, need: 100, fraction: 0 }],
    [3, 40, { level: 4, points: 40, need: 100, fraction: 0.4 }],
    [29, 99, { level: 30, points: 99, need: 100, fraction: 0.99 }],
    [30, 120, { level: 30, points: 120, need: 250, fraction: 0.48 }],
    [30, 0, { level: 30, points: 0, need: 250, fraction: 0 }],
  ])("level %i with %i points", (lv, point, shown) => {
    expect(passProgress({ lv, point }, ROWS, 30)).toEqual(shown);
  });

  it("counts a level reached on both sides with the gold track twice in the widget's badge", () => {
    expect(countUnGainReward({ lv: 1, point: 0, extrReward: 0, isGold: true, gained: {} })).toBe(2);
  });
});

describe("pushing the gold-pass window", () => {
  /** The page opened n times in a run, as the page counts: one more each opening, then the rule. */
  function openings(n: number, o: { purchasable?: boolean; isGold?: boolean; start?: number } = {}): boolean[] {
    // Starting at 3 makes the first opening count as 4, which meets the limit of 3 and resets the
    // count to 0. The next openings count 1, 2, 3, so the fourth pushes again.
    let openTime = o.start ?? 3;
    const pushed: boolean[] = [];
    for (let i = 0; i < n; i++) {
      const r = buyWindowPush(openTime + 1, o.purchasable ?? true, o.isGold ?? false);
      openTime = r.openTime;
      pushed.push(r.push);
    }
    return pushed;
  }

  it("pushes at the first opening of a run and at every third after", () => {
    expect(openings(7)).toEqual([true, false, false, true, false, false, true]);
  });

  it.each([
    ["without purchase support", { purchasable: false }],
    ["with the gold track bought", { isGold: true }],
  ])("never pushes %s", (_what, o) => {
    expect(openings(4, o)).toEqual([false, false, false, false]);
  });

  it("pushes nothing at an opening after the count was set to 1 (the tutorial's opening)", () => {
    expect(openings(1, { start: 1 })).toEqual([false]);
  });
});

describe("a reward row's sides", () => {
  const pass = (lv: number, isGold: boolean, gained: Record<string, number> = {}) => ({ lv, point: 0, isGold, gained });
  // The sixth case holds the free key "3" and still expects "claim", because the gold side of
  // level 3 looks for "103".
  it.each([
    ["free, below the level", pass(2, false), 3, false, "lock"],
    ["free, reached", pass(3, false), 3, false, "claim"],
    ["free, claimed", pass(3, false, { "3": 1 }), 3, false, "collected"],
    ["gold not bought, reached", pass(5, false), 3, true, "lock"],
    ["gold bought, below the level", pass(2, true), 3, true, "lock"],
    ["gold bought, reached", pass(3, true, { "3": 1 }), 3, true, "claim"],
    ["gold bought, claimed", pass(3, true, { "103": 1 }), 3, true, "collected"],
  ] as const)("%s", (_what, p, level, gold, state) => {
    expect(rewardState(p, level, gold)).toBe(state);
  });

  it("counts whole extra boxes only", () => {
    expect([extraBoxes(0), extraBoxes(0.6), extraBoxes(2)]).toEqual([0, 0, 2]);
  });
});

describe("the reward list's scroll", () => {
  // Level 0 gives 1 + 2/31, held to 1; level 33 gives 1 - 31/31 = 0.
  it.each([
    [0, 31, 1],
    [1, 31, 1],
    [2, 31, 1],
    [33, 31, 0],
  ])("level %i of %i rows scrolls to %f, within the list", (lv, rows, fraction) => {
    expect(rewardScrollFraction(lv, rows)).toBe(fraction);
  });

  it("puts a middle level below the top", () => {
    expect(rewardScrollFraction(12, 31)).toBeCloseTo(1 - 10 / 31);
  });
});
