/*
 * Checks readabilityProblems on labels built by hand, so no browser is needed. The helpers make a
 * sound label, and each case bends one property of it and expects the matching message.
 */
import { describe, expect, it } from "vitest";
import type { DrawnRect, ShownLabel } from "../src/web/debugHook";
import { readabilityProblems } from "./e2e/readable";

/** A rectangle in design units (the page's is the same here: one CSS pixel a unit). */
const rect = (left: number, top: number, width: number, height: number): DrawnRect => {
  // Both spaces share one object, so these tests cannot tell which of the two the check reads.
  const b = { left, top, width, height };
  return { page: b, design: b };
};
/**
 * The path doubles as the text, so a message that quotes either one names the label.
 */
const text = (path: string, r: DrawnRect, fontSize = 24, more: Partial<ShownLabel> = {}): ShownLabel => ({
  path,
  text: path,
  fontSize,
  rect: r,
  box: r,
  lines: [path],
  brokenWord: false,
  ...more,
});
/**
 * Spans 60 to 660 across and 340 to 940 down.
 */
const win = rect(60, 340, 600, 600);

describe("the readability check", () => {
  it("passes labels inside the window, big enough, side by side or touching by a unit", () => {
    // The limits themselves pass: "a" ends at 280 where "b" starts at 279.5, "c" starts one unit
    // above their bottom at 400, and "b" is drawn at exactly 20.
    expect(readabilityProblems(win, [text("a", rect(80, 360, 200, 40)), text("b", rect(279.5, 360, 200, 40), 20), text("c", rect(80, 399, 560, 40))])).toEqual([]);
  });

  it.each<[string, ShownLabel[], RegExp]>([
    ["a label off the design", [text("a", rect(-10, 20, 100, 40))], /"a".*leaves the 720 x 1280 design/],
    ["a label below the design", [text("a", rect(100, 1250, 100, 40))], /leaves the 720 x 1280 design/],
    ["a label out of its window", [text("a", rect(40, 400, 100, 40))], /"a".*leaves its window/],
    ["small text", [text("a", rect(100, 400, 100, 40), 19.5)], /"a".*drawn at 19.5, below 20/],
    ["text standing out of its box", [text("a", rect(100, 400, 130, 40), 24, { box: rect(110, 400, 110, 40) })], /"a".*spills out of its box \[110.0, 400.0, 110.0 x 40.0\]/],
    ["a word cut between letters", [text("Merchant", rect(100, 400, 80, 60), 24, { lines: ["Mercha", "nt"], brokenWord: true })], /"Merchant".*cuts a word in its lines \["Mercha","nt"\]/],
    ["two labels drawn over each other", [text("a", rect(100, 400, 100, 40)), text("b", rect(198, 420, 100, 40))], /"a".*and "b".*overlap by 2.0 x 20.0/],
  ])("finds %s", (_, labels, problem) => {
    const found = readabilityProblems(win, labels);
    // Exactly one problem: a case's label must break its own rule and no other.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(problem);
  });

  it("without a window rectangle holds the labels to the design alone", () => {
    // This label would leave the window used above, which starts at 60 and 340.
    expect(readabilityProblems(null, [text("a", rect(0, 0, 720, 40))])).toEqual([]);
  });

  it("holds a label whose height follows its text to its window only", () => {
    expect(readabilityProblems(win, [text("a", rect(100, 400, 300, 120), 24, { box: null })])).toEqual([]);
  });
});
