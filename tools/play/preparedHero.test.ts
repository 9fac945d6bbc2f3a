import { describe, expect, it } from "vitest";
import { piecesText, takeHeroFlags } from "./preparedHero";

describe("the prepared hero's flags", () => {
  it("are taken out of the arguments, the others left in order", () => {
    const { flags, rest } = takeHeroFlags(["--level", "main_60", "--hero", "24001:8:200", "--gear", "8", "--json"]);
    expect(flags).toEqual({ hero: { cid: 24001, star: 8, lv: 200 }, gear: 8 });
    expect(rest).toEqual(["--level", "main_60", "--json"]);
  });

  it("take the pieces a campaign's hero wore, as the campaign prints them", () => {
    const pieces = [{ gid: "141", star: 4, lv: 21 }, { gid: "731", star: 3, lv: 0 }];
    const { flags } = takeHeroFlags(["--hero", "24001:4:100", "--gear", piecesText(pieces)]);
    expect(flags.gear).toEqual(pieces);
  });

  it.each([
    [["--hero", "24001:8"], /CID:STAR:LEVEL/],
    [["--hero", "24001:0:1"], /CID:STAR:LEVEL/],
    [["--hero", "a:b:c"], /CID:STAR:LEVEL/],
    [["--hero"], /CID:STAR:LEVEL/],
    [["--hero", "24001:8:200", "--gear", "0"], /gear star/],
    [["--hero", "24001:8:200", "--gear", "141:4"], /"141:4" is not a piece/],
    [["--hero", "24001:8:200", "--gear", "141:4:21,x41:4:21"], /"x41:4:21" is not a piece/],
    [["--hero", "24001:8:200", "--gear", "141:0:21"], /is not a piece/],
    [["--gear", "3"], /--gear dresses the hero of --hero/],
  ])("refuse %j", (argv, error) => {
    expect(() => takeHeroFlags(argv)).toThrow(error);
  });
});
