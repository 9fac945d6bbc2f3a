/*
 * Checks format with repeated, reordered and malformed placeholders, and with indexes beyond the
 * arguments, which stay in the text as written.
 */
import { describe, expect, it } from "vitest";
import { format } from "./format";

describe("format", () => {
  it.each([
    ["{0} of {1}", [3], "3 of {1}"],
    ["{0} of {1}", [3, 5], "3 of 5"],
    ["{1}{0}{1}", ["a", "b"], "bab"],
    ["{10} and {0}", ["x"], "{10} and x"],
    ["{} {a} {0", [1], "{} {a} {0"],
    ["line\n{0}", [""], "line\n"],
  ])("%j with %j gives %j", (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });
});
