/*
 * Pins how a frame path becomes a placeholder's kind, caption and colour. Tables of sample paths
 * fix the first two; the colour tests run generated paths through the hash and read the hue back
 * out of the CSS text. The paths are computed, not random, so a failure repeats.
 */
import { describe, expect, it } from "vitest";
import { artCaption, artColour, artKind } from "./artKind";

describe("artKind", () => {
  // Two rows hold two rule words and pass only while the rule's order stands: "hero_bullet_3" must
  // meet "bullet" before "hero".
  it.each([
    ["battle/hero_knight", "hero"],
    ["battle/monster/slime_1/spriteFrame", "monster"],
    ["hero_bullet_3", "bullet"],
    ["monster_drop_coin", "drop"],
    ["bg/floor_grass", "floor"],
    ["icon_12/spriteFrame", "icon"],
    ["ui/btn_ok", "button"],
    ["ui/Button_close", "button"],
    ["ui/panel_bg", "panel"],
    ["", "panel"],
  ])("%s is a %s", (path, kind) => {
    expect(artKind(path)).toBe(kind);
  });
});

describe("artCaption", () => {
  // A given caption with a digit blanks the text without falling back to the path; "monster" keeps
  // its whole name, since removing the kind word would leave nothing.
  it.each([
    ["hero", "battle/hero_knight", "", "knight"],
    ["icon", "icon_12/spriteFrame", "", ""],
    ["hero", "hero_21001", "", ""],
    ["icon", "card_10001", "10001", ""],
    ["monster", "monster", "", "monster"],
    ["panel", "ui/a_very_long_frame_name", "", "a_very_lon"],
    ["panel", "ui/x", "Shop", "Shop"],
    ["bullet", "bullet_fire", "Fire", ""],
    ["floor", "floor_1", "", ""],
  ] as const)("a %s at %s shows %j", (kind, path, given, shown) => {
    expect(artCaption(kind, path, given)).toBe(shown);
  });
});

describe("artColour", () => {
  const hueOf = (css: string) => Number(/^hsl\(([\d.]+) /.exec(css)![1]);
  const paths = (kind: string) => Array.from({ length: 200 }, (_, i) => `${kind}_${i * 7919}`);

  it("keeps heroes, monsters, bullets and drops in hue bands of their own, so none is mistaken for another", () => {
    const kinds = ["hero", "monster", "bullet", "drop"] as const;
    const hues = new Map(kinds.map((kind) => [kind, paths(kind).map((p) => hueOf(artColour(kind, p)))]));
    /** the arc of the hue circle a kind's colours take: all of it but its widest empty gap */
    const arc = (list: number[]) => {
      const sorted = [...list].sort((a, b) => a - b);
      let gapAt = sorted.length - 1;
      // Starts with the gap across 0: for hues 10, 330 and 350 it is 20, then 10 to 330 wins with
      // 320, so the arc runs from 330 round to 10.
      let gap = sorted[0] + 360 - sorted[sorted.length - 1];
      for (let i = 0; i + 1 < sorted.length; i++) if (sorted[i + 1] - sorted[i] > gap) [gap, gapAt] = [sorted[i + 1] - sorted[i], i];
      return { from: sorted[(gapAt + 1) % sorted.length], to: sorted[gapAt] };
    };
    // When from is above to, the band crosses 0, so a hue on either side of 0 counts as inside.
    const within = (a: { from: number; to: number }, h: number) => (a.from <= a.to ? h >= a.from && h <= a.to : h >= a.from || h <= a.to);
    for (const a of kinds) {
      // paths of one kind still tell apart
      expect(new Set(hues.get(a)).size, a).toBeGreaterThan(50);
      const band = arc(hues.get(a)!);
      for (const b of kinds) if (a !== b) expect(hues.get(b)!.filter((h) => within(band, h)), `${b} inside ${a}`).toEqual([]);
    }
  });

  it("gives a path its colour by its text alone, so a placeholder looks the same on every page", () => {
    const before = paths("icon").map((p) => artColour("icon", p));
    // Would shift the second pass if colours hung on call order.
    artColour("icon", "something else");
    expect(paths("icon").map((p) => artColour("icon", p))).toEqual(before);
  });
});
