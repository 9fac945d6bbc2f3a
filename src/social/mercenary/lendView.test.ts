/*
 * Checks the pure helpers behind the mercenary windows with plain records, so no nodes or running
 * game are needed. Only the bar cases read the real level table, so a change to its needs or its
 * last level can break them.
 */
import { describe, expect, it } from "vitest";
import lendPass from "../../../assets/Setting/lendPass.json";
import { bookOrder, lendPassBar, lendRewardState, secondsAgo } from "./lendView";

describe("the weekly medal bar", () => {
  it.each([
    ["level 4 with 2 medals counts toward level 5", 4, 2, { level: 5, point: 2, need: 3, fraction: 2 / 3 }],
    ["level 1 at the week's start", 1, 0, { level: 2, point: 0, need: 1, fraction: 0 }],
    ["the last level stays full past its need", 15, 4, { level: 15, point: 4, need: 3, fraction: 1 }],
  ])("%s", (_what, lv, point, bar) => {
    expect(lendPassBar({ lv, point }, lendPass)).toEqual(bar);
  });
});

describe("the medal pass's reward rows", () => {
  it("at level 4 offers rows 1 to 4 (claimed or not) and locks 5 to 15", () => {
    // With lv 4 and only level 2 gained, row 2 is collected, rows 1, 3 and 4 can be claimed, and
    // the eleven above stay locked.
    const pass = { lv: 4, gainedArray: [2] };
    const states = Array.from({ length: 15 }, (_, i) => lendRewardState(pass, i + 1));
    expect(states).toEqual(["claim", "collected", "claim", "claim", ...Array(11).fill("lock")]);
  });
});

describe("the hero choice and the log", () => {
  it("lists heroes by sid as numbers, 9 before 10", () => {
    expect(bookOrder({ "10": {}, "2": {}, "9": {} })).toEqual([2, 9, 10]);
  });

  it("reads a news time as seconds ago, none for an entry without a number", () => {
    // The clock is in milliseconds and the entry in seconds, so now / 1000 - 7800 lies 7800
    // seconds back. An entry 5 seconds ahead is clamped to 0.
    const now = 1_000_000_000;
    expect(secondsAgo(now, now / 1000 - 7800)).toBe(7800);
    expect(secondsAgo(now, now / 1000 + 5)).toBe(0);
    expect(secondsAgo(now, "soon")).toBeNaN();
  });
});
