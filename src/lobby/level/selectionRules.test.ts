/*
 * Checks the pure rules behind chapter and trial selection with plain values, without booting the
 * game. Chapter numbers, friends and best times go through chapterRules; locks and list keys go
 * through trialLock.
 */
import { describe, expect, it } from "vitest";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { bestTime, clampChapter, friendsAt } from "./chapterRules";
import { trialKeys, trialLock } from "./trialLock";

/**
 * Unlock levels in trial order, read at n - 1: trial 4 needs level 15.
 */
const TRIAL_UNLOCK = [1, 5, 11, 15, 21, 25, 31, 35];

const friend = (playerId: string, level: number): LeadboardItemData => Object.assign(new LeadboardItemData(), { playerId, level, name: playerId });

describe("chapter selection", () => {
  it.each([
    [0, 1],
    [-4, 1],
    [1, 1],
    [60, 60],
    [61, 60],
    [7, 7],
  ])("chapter %i is shown as %i", (t, shown) => {
    expect(clampChapter(t, 60)).toBe(shown);
  });

  it("shows only friends at exactly the chapter, never the player, at most three", () => {
    const board = [friend("a", 4), friend("me", 4), friend("b", 5), friend("c", 4), friend("d", 4), friend("e", 4)];
    // "me" is skipped although it stands at chapter 4, and "e" matches too but falls past the
    // limit of three.
    expect(friendsAt(board, 4, "me").map((f) => f.playerId)).toEqual(["a", "c", "d"]);
    expect(friendsAt(board, 5, "me").map((f) => f.playerId)).toEqual(["b"]);
    expect(friendsAt(undefined, 4, "me")).toEqual([]);
  });

  it.each([
    [{ "3": 125.7 }, 3, "02:05"],
    [{ "3": 125.7 }, 4, "00:00"],
    [{}, 1, "00:00"],
  ])("the best time of %j at chapter %i reads %s", (score, t, text) => {
    // 125.7 seconds is 2 minutes and 5 whole seconds; the fraction is dropped, not rounded up.
    expect(bestTime(score, t)).toBe(text);
  });
});

describe("trial locks", () => {
  // [line done, main level, trial n] -> lock
  it.each<[string, number, number, number, string]>([
    ["trial 1_3 at level 12 with 2 done", 12, 2, 3, "open"],
    ["trial 1_4 at level 12 with 2 done", 12, 2, 4, "level 15"],
    ["trial 1_2 at level 12 with 2 done", 12, 2, 2, "open"],
    ["trial 3_1 at level 40 with none done", 40, 0, 1, "open"],
    ["trial 3_2 at level 40 with none done", 40, 0, 2, "previous"],
    ["trial 3_8 at level 40 with none done", 40, 0, 8, "previous"],
    ["one level below its unlock", 14, 3, 4, "level 15"],
    ["at its unlock level", 15, 3, 4, "open"],
  ])("%s", (_what, mainLne, done, n, want) => {
    // Where both locks apply, the level wins: trial 4 at level 12 with 2 done also lacks trial 3,
    // yet reports level 15.
    const lock = trialLock({ unLockLv: TRIAL_UNLOCK[n - 1] }, n, mainLne, done);
    expect(lock.kind === "level" ? `level ${lock.unLockLv}` : lock.kind).toBe(want);
  });

  it("lists a line up to the first trial the table lacks", () => {
    // The gap at 2_3 ends the line, so 2_4 is not listed although the table has it.
    expect(trialKeys({ "2_1": {}, "2_2": {}, "2_4": {}, "1_1": {} }, "2")).toEqual(["2_1", "2_2"]);
    expect(trialKeys({}, "1")).toEqual([]);
  });
});
