/*
 * Reads levels through getData and getNumber to pin down the fallback to the first level and the
 * conversion to numbers. Levels are given as indexes, so 3 means the fourth entry.
 */
import { describe, expect, it } from "vitest";
import { layRow } from "../../shell/layRow";
import { SkillSetting } from "./SkillSetting";

/**
 * The empty third level and the missing keys are deliberate gaps: index 3 has its own size 1.2 but
 * takes cd 0.8 from index 0.
 */
const row = layRow(SkillSetting, {
  sid: "x",
  lvDatas: [{ dam: 0.6, cd: 0.8, size: 1 }, { dam: 1.2 }, {}, { dam: 2.4, size: 1.2 }],
});

describe("getData", () => {
  it.each([
    ["the level's own value", 3, "size", 1.2],
    ["the first level's value where the level lacks the key", 3, "cd", 0.8],
    ["the first level's value for a level the row lacks", 9, "dam", 0.6],
    ["nothing for a key neither has", 0, "range", undefined],
  ])("%s", (_what, lv, key, expected) => {
    expect(row.getData(lv, key)).toBe(expected);
  });
});

describe("getNumber", () => {
  // Here dam is text, so "0.05" must convert to 0.05, while "%" and the onhit list end at the
  // default fallback 0.
  const hazard = layRow(SkillSetting, { sid: "701", lvDatas: [{ dam: "0.05", damType: "%", onhit: ["stop_d_1"] }] });

  it.each([
    ["a number", row, "dam", 0.6],
    ["a text holding a number", hazard, "dam", 0.05],
    ["an absent key is 0, never NaN", row, "heal", 0],
    ["a text that is no number is 0", hazard, "damType", 0],
    ["a list is 0", hazard, "onhit", 0],
  ])("%s", (_what, r, key, expected) => {
    expect(r.getNumber(0, key)).toBe(expected);
  });
});
