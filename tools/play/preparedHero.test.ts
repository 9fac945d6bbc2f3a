/*
 * Follows the hero flags from text to a dressed piece: `takeHeroFlags` parses what `piecesText`
 * prints, `giveAttrs` writes the parsed attributes onto a gear record, and `pieceAttrs` reads them
 * back in the same order. The parsing cases need no game tables, while the `giveAttrs` cases look
 * up rarity and permitted attributes, so they load the shipped tables first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadShippedTables } from "../../src/data/cores/rules.fixture";
import { GearData } from "../../src/data/GearData";
import { giveAttrs, pieceAttrs, piecesText, takeHeroFlags, type PieceFlag } from "./preparedHero";

describe("the prepared hero's flags", () => {
  it("are taken out of the arguments, the others left in order", () => {
    const { flags, rest } = takeHeroFlags(["--level", "main_60", "--hero", "24001:8:200", "--gear", "8", "--json"]);
    expect(flags).toEqual({ hero: { cid: 24001, star: 8, lv: 200 }, gear: 8 });
    expect(rest).toEqual(["--level", "main_60", "--json"]);
  });

  // The last piece has no attributes, which leaves them to be drawn during enhancement; level 0 is
  // accepted, though star 0 is refused.
  it("take the pieces a campaign's hero wore, as the campaign prints them", () => {
    const pieces = [
      { gid: "141", star: 4, lv: 21, attrs: [["atk", 45], ["aoe", 0.04], ["as", 0.035], ["evo", "evoLv_213"]] as Array<[string, number | string]> },
      { gid: "631", star: 6, lv: 14, attrs: [["hp", 86.4], ["aoe", 0.04]] as Array<[string, number | string]> },
      { gid: "731", star: 3, lv: 0 },
    ];
    const text = piecesText(pieces);
    expect(text).toBe("141:4:21:atk=45:aoe=0.04:as=0.035:evo=evoLv_213,631:6:14:hp=86.4:aoe=0.04,731:3:0");
    expect(takeHeroFlags(["--hero", "24001:4:100", "--gear", text]).flags.gear).toEqual(pieces);
  });

  // Rounding to six significant digits gives "45.0000", and converting that back to a number drops
  // the zeros, leaving 45.
  it("print a piece's drawn values short, so that the line stays readable", () => {
    expect(piecesText([{ gid: "231", star: 6, lv: 15, attrs: [["atk", 44.999999999999986], ["aoe", 0.04]] }])).toBe("231:6:15:atk=45:aoe=0.04");
  });

  // A colon decides how `--gear` is read: "0" is checked as a star, while "141:4" is parsed as a
  // piece and fails because its level is missing.
  it.each([
    [["--hero", "24001:8"], /CID:STAR:LEVEL/],
    [["--hero", "24001:0:1"], /CID:STAR:LEVEL/],
    [["--hero", "a:b:c"], /CID:STAR:LEVEL/],
    [["--hero"], /CID:STAR:LEVEL/],
    [["--hero", "24001:8:200", "--gear", "0"], /gear star/],
    [["--hero", "24001:8:200", "--gear", "141:4"], /"141:4" is not a piece/],
    [["--hero", "24001:8:200", "--gear", "141:4:21,x41:4:21"], /"x41:4:21" is not a piece/],
    [["--hero", "24001:8:200", "--gear", "141:0:21"], /is not a piece/],
    [["--hero", "24001:8:200", "--gear", "141:4:21:atk"], /"atk" in "141:4:21:atk" is not an attribute/],
    [["--hero", "24001:8:200", "--gear", "141:4:21:atk=x"], /is not an attribute/],
    [["--hero", "24001:8:200", "--gear", "141:4:21:at k=1"], /is not an attribute/],
    [["--gear", "3"], /--gear dresses the hero of --hero/],
  ])("refuse %j", (argv, error) => {
    expect(() => takeHeroFlags(argv)).toThrow(error);
  });
});

describe("a piece given with its attributes", () => {
  beforeAll(loadShippedTables);
  // The starting `atk` must disappear when another main stat is given.
  const fresh = (gid: string, star: number) => Object.assign(new GearData(), { gid, star, mainAttr: { atk: 1 } });
  const attrs = (text: string) => (takeHeroFlags(["--hero", "24001:4:100", "--gear", text]).flags.gear as PieceFlag[])[0];

  it("holds them exactly, its draws not made again", () => {
    const want = attrs("231:6:15:hp=90:aoe=0.04:coinBonus=0.035");
    const piece = fresh("231", 6);
    giveAttrs(piece, want);
    expect(piece).toMatchObject({ lv: 15, mainAttr: { hp: 90 }, lv10Attr: { aoe: 0.04 }, lv15Attr: { coinBonus: 0.035 }, evoAttr: "" });
    // `toMatchObject` would tolerate a leftover `atk`; this exact comparison would not.
    expect(pieceAttrs(piece)).toEqual(want.attrs);
  });

  // Sub attribute slots open at levels 10 and 15, so level 9 holds none and level 15 two. The last
  // case fills both, getting past the count check to reach the level 21 rule for `evo`.
  it.each([
    ["231:6:15:hp=90:aoe=0.04", /holds 2 sub attributes, not 1/],
    ["231:6:9:hp=90:aoe=0.04", /holds 0 sub attributes, not 1/],
    ["231:6:10:luck=9:aoe=0.04", /"luck" is no main attribute/],
    ["231:6:10:hp=90:luck=0.04", /"luck" is no sub attribute/],
    ["231:6:15:hp=90:aoe=0.04:as=0.03:evo=buff_1", /holds no special attribute/],
  ])("refuses %s", (text, error) => {
    expect(() => giveAttrs(fresh("231", 6), attrs(text))).toThrow(error);
  });
});
