/*
 * Checks the markup from two sides: the plain text RichText reports for a source string, and the
 * styled runs parseRichText returns for nested tags.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "./richTextMarkup";
import { RichText } from "./RichText";

describe("rich text markup", () => {
  it.each([
    ["plain", "plain"],
    ["<color=#ff0000>red</color> text", "red text"],
    ["a<br/>b", "a\nb"],
    ["<b>bold</b> <size=30>big</size>", "bold big"],
    ["<outline color=#000 width=2>kept words</outline>", "kept words"],
    ["3 < 4 and 5 > 2", "3 < 4 and 5 > 2"],
  ])("%s reads as %j", (source, plain) => {
    // Built without a node, since only the string going in and the text coming out matter here.
    const rt = new RichText();
    rt.string = source;
    expect(rt.plainText).toBe(plain);
  });

  it("gives each run its style, nested tags included", () => {
    // Each run carries the styles of all the tags open around it, so "d" has colour, bold and size
    // together, and "e" is back to none.
    expect(parseRichText("a<color=#00ff00>b<b>c<size=20>d</size></b></color>e")).toEqual([
      { text: "a", color: null, bold: false, size: null },
      { text: "b", color: "#00ff00", bold: false, size: null },
      { text: "c", color: "#00ff00", bold: true, size: null },
      { text: "d", color: "#00ff00", bold: true, size: 20 },
      { text: "e", color: null, bold: false, size: null },
    ]);
  });
});
