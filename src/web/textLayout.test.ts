import { describe, expect, it } from "vitest";
import { parseRichText } from "../engine/index";
import { layoutRich, wrapLines, type Measure } from "./textLayout";

// every letter 10 wide at any font, so widths are easy to read
const measure: Measure = (text) => text.length * 10;

describe("wrapLines", () => {
  it.each([
    ["no width keeps lines as written", "one two\nthree", 0, ["one two", "three"]],
    ["breaks between words", "one two three", 70, ["one two", "three"]],
    ["keeps a fitting line whole", "one two", 70, ["one two"]],
    ["cuts a word longer than the line", "abcdefghij", 40, ["abcd", "efgh", "ij"]],
    ["keeps newlines inside wrapped text", "ab\ncd ef", 20, ["ab", "cd", "ef"]],
    ["breaks unspaced script between letters", "你好世界", 20, ["你好", "世界"]],
  ])("%s", (_what, text, width, lines) => {
    expect(wrapLines(text, width, "10px sans-serif", measure)).toEqual(lines);
  });
});

describe("layoutRich", () => {
  it("flows styled runs on one line and breaks before a word that would pass the width", () => {
    const lines = layoutRich(parseRichText("<color=#00ff00>go</color> far away"), 20, 24, 60, measure);
    expect(lines.map((l) => l.pieces.map((p) => p.text).join("|"))).toEqual(["go| far", "away"]);
    expect(lines[0].pieces[0]).toMatchObject({ color: "#00ff00", x: 0 });
    expect(lines[0].pieces[1]).toMatchObject({ color: null, x: 20 });
  });

  it("makes a line as tall as its largest letters, never less than the line height", () => {
    const lines = layoutRich(parseRichText("a<size=50>B</size><br/>c"), 20, 24, 0, measure);
    expect(lines.map((l) => l.height)).toEqual([50, 24]);
  });
});
