/*
 * Tries chooseLanguage on pairs of stored value and device tag: a listed choice beats the tag,
 * while unlisted text, undefined or a number leaves the tag to decide.
 */
import { describe, expect, it } from "vitest";
import { chooseLanguage } from "./chooseLanguage";

describe("chooseLanguage", () => {
  it.each([
    ["zh", "vi-VN", "zh"],
    ["jp", "en-US", "jp"],
    ["default", "vi-VN", "vi"],
    ["default", "zh-CN", "zh"],
    ["default", "ja-JP", "en"],
    ["default", "fr-FR", "en"],
    ["fr", "vi-VN", "vi"],
    [undefined, "en-GB", "en"],
    [7, "zh-TW", "zh"],
  ])("stored %j on a %s device gives %s", (stored, tag, expected) => {
    expect(chooseLanguage(stored, tag)).toBe(expected);
  });
});
