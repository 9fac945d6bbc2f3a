/*
 * Checks the four duration formatters on values at and around their limits.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { toDay, toFloorTime, toHHMMSS, toMMSS } from "./duration";
import { StringTable } from "./StringTable";

// The day and floor texts end in unit words from the string table, so it must be filled first.
beforeAll(() => StringTable.setJson({ "53": "s", "54": "m", "55": "H", "56": "Day" }));

describe("duration texts", () => {
  // Limits are strict: 86400 is not above a day, so toFloorTime gives "24 H" and toDay wraps to
  // "00:00:00".
  it.each([
    [toMMSS, 65, "01:05"],
    [toMMSS, 59.9, "00:59"],
    [toMMSS, 3599, "59:59"],
    [toMMSS, 3725, "02:05"],
    [toHHMMSS, 3661, "01:01:01"],
    [toHHMMSS, 86399, "23:59:59"],
    [toHHMMSS, 86400, "00:00:00"],
    [toHHMMSS, 90061, "01:01:01"],
    [toDay, 86400, "00:00:00"],
    [toDay, 86401, "1 Day"],
    [toDay, 2 * 86400 + 5, "2 Day"],
    [toFloorTime, 90061, "1 Day"],
    [toFloorTime, 86400, "24 H"],
    [toFloorTime, 7200, "2 H"],
    [toFloorTime, 3600, "60 m"],
    [toFloorTime, 61, "1 m"],
    [toFloorTime, 60, "60 s"],
    [toFloorTime, 59.7, "59 s"],
    [toFloorTime, 0, "0 s"],
  ])("%o of %d gives %s", (fn, seconds, expected) => {
    expect(fn(seconds)).toBe(expected);
  });
});
