/*
 * Checks line breaking, label shrinking and rich-text flow with made-up letter widths in place of
 * a canvas, so the expected breaks can be worked out by hand and don't depend on installed fonts.
 * Wrapping and rich text use a fixed 10 per letter; label fitting needs widths that follow the
 * font size, so its measure reads the size back out of the CSS font string.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "../engine/index";
import { fitLabel, layoutRich, wrapLines, wrapText, type LabelFitOptions, type Measure } from "./textLayout";

// every letter 10 wide at any font, so widths are easy to read
const measure: Measure = (text) => text.length * 10;

describe("wrapLines", () => {
  // Spaces at a line's end don't count towards its width: "one two " measures 70 without its last
  // space and just fits, so "three" starts the next line.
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

describe("wrapText", () => {
  // Each Chinese character is a token of its own, so breaking between two of them is an ordinary
  // break and not a cut.
  it.each([
    ["a word longer than the line", "abcdefghij", 40, true],
    ["words broken between them", "one two three", 70, false],
    ["unspaced script between letters", "你好世界", 20, false],
  ])("tells whether it cut %s", (_what, text, width, cut) => {
    expect(wrapText(text, width, "10px sans-serif", measure).cut).toBe(cut);
  });
});

describe("fitLabel", () => {
  // each letter half as wide as the font is tall
  const bySize: Measure = (text, font) => text.length * Number(/([\d.]+)px/.exec(font)![1]) * 0.5;
  const box = (o: Partial<LabelFitOptions>): LabelFitOptions => ({
    width: 90,
    height: 70,
    fontSize: 26,
    lineScale: 1.25,
    bold: false,
    wraps: true,
    shrinks: true,
    minSize: 20,
    ...o,
  });

  it("shrinks a caption whose word would be cut at full size until the word fits whole", () => {
    // at 26 "Mercha" and "nt" would fit the box's height on two lines
    const fit = fitLabel("Merchant", box({}), bySize);
    // "Merchant" is 4 times the font size wide, so a width of 90 needs 22.5 or less. Steps of 0.92
    // go 26, 23.92, 22.01, and the last one fits.
    expect(fit).toMatchObject({ lines: ["Merchant"], cut: false });
    expect(fit.size).toBeLessThanOrEqual(22.5);
    expect(fit.size).toBeGreaterThan(20);
  });

  // The smallest size is the lower of 20 and the label's own size. At 20 the word is 80 wide and
  // is cut in 60; a label set to 16 has no room to shrink, so its 64 is cut in 40.
  it.each([
    ["cuts the word at the smallest size when even that is too wide", box({ width: 60 }), { size: 20, cut: true }],
    ["keeps a label that does not shrink at its size, the cut told", box({ shrinks: false }), { size: 26, cut: true }],
    ["leaves a fitting caption at its size", box({ width: 120 }), { size: 26, cut: false, lines: ["Merchant"] }],
    ["does not grow a label set below the smallest size", box({ fontSize: 16, width: 40 }), { size: 16, cut: true }],
  ])("%s", (_what, o, expected) => {
    expect(fitLabel("Merchant", o, bySize)).toMatchObject(expected);
  });

  it("shrinks a wrapped block taller than its box", () => {
    // three lines at 26, two once "three four" fits a line
    const fit = fitLabel("one two three four", box({ width: 120, height: 70 }), bySize);
    // At 26, "three four" is 130 wide and three lines stand 97.5 tall. One step down to 23.92
    // makes it 119.6, and the two lines then take 59.8 of the 70.
    expect(fit.lines).toEqual(["one two", "three four"]);
    expect(fit.size).toBeLessThan(26);
    expect(fit.size).toBeGreaterThan(20);
  });
});

describe("layoutRich", () => {
  it("flows styled runs on one line and breaks before a word that would pass the width", () => {
    const lines = layoutRich(parseRichText("<color=#00ff00>go</color> far away"), 20, 24, 60, measure);
    // "go" takes 20 and " far" 40, filling the 60 exactly; the space after "far" is trimmed when
    // "away" moves down.
    expect(lines.map((l) => l.pieces.map((p) => p.text).join("|"))).toEqual(["go| far", "away"]);
    expect(lines[0].pieces[0]).toMatchObject({ color: "#00ff00", x: 0 });
    expect(lines[0].pieces[1]).toMatchObject({ color: null, x: 20 });
  });

  it("makes a line as tall as its largest letters, never less than the line height", () => {
    const lines = layoutRich(parseRichText("a<size=50>B</size><br/>c"), 20, 24, 0, measure);
    // The 50 comes from the "B" alone; "c" at size 20 falls back to the line height of 24. A width
    // of 0 means that just the markup's break starts a line.
    expect(lines.map((l) => l.height)).toEqual([50, 24]);
  });
});
