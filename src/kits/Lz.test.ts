/*
 * Checks that packed text comes back unchanged and that input the packer would not have produced
 * gives null. The bare library is loaded beside the wrapper to find an input it decodes but the
 * wrapper must turn away.
 */
import * as lzModule from "lz-string";
import { describe, expect, it } from "vitest";
import { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from "./Lz";

/**
 * Must be set before `describe` runs: the table of null cases calls `junk()`, which reads it,
 * while the tests are still being collected.
 */
const lib: typeof lzModule = (lzModule as unknown as { default?: typeof lzModule }).default ?? lzModule;

describe("Lz", () => {
  const record = JSON.stringify({ cardSerialHeader: 12, cardBook: { 1: { cid: 101, lv: 3 } }, bag: { gem: 50 }, sourceDataTime: 1772445600000 });

  it.each([
    ["a record export", record],
    ["empty text", ""],
    ["non-Latin text", "Anh hùng 英雄 ⚔️"],
    ["a long repetitive text", "abc".repeat(2000)],
  ])("round trips %s through the URI-safe alphabet", (_, text) => {
    const packed = compressToEncodedURIComponent(text);
    expect(packed).toMatch(/^[A-Za-z0-9+\-$]*$/);
    expect(decompressFromEncodedURIComponent(packed)).toBe(text);
  });

  it("reads a text whose '+' became a blank in transit", () => {
    const packed = compressToEncodedURIComponent('{"gem":11}');
    // Without a "+" here the replacement below would change nothing and the test would prove
    // nothing.
    expect(packed).toContain("+");
    expect(decompressFromEncodedURIComponent(packed.replace(/\+/g, " "))).toBe('{"gem":11}');
  });

  it.each([
    ["plain garbage", "garbage!!"],
    ["empty input", ""],
    ["alphabet text that decodes to nothing", "AAAA"],
    ["alphabet text the bare library decodes to junk", junk()],
    ["a truncated export", compressToEncodedURIComponent(record).slice(0, 40)],
  ])("gives null for %s", (_, input) => {
    expect(decompressFromEncodedURIComponent(input)).toBeNull();
  });
});

/** A text of the alphabet that the bare library turns into a non-empty string. */
function junk(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+-$";
  let seed = 7;
  for (;;) {
    let s = "";
    for (let i = 0; i < 12; i++) {
      // The seed carries on between attempts, so each try is a new text. From 7 the first step
      // gives 1282168116, and that % 64 is 52, the character "0".
      seed = (seed * 1103515245 + 12345) % 2147483648;
      s += alphabet[seed % 64];
    }
    if (lib.decompressFromEncodedURIComponent(s)) return s;
  }
}
