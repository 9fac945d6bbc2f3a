import { describe, expect, it } from "vitest";
import { takeHeroFlags } from "./preparedHero";

describe("the prepared hero's flags", () => {
  it("are taken out of the arguments, the others left in order", () => {
    const { flags, rest } = takeHeroFlags(["--level", "main_60", "--hero", "24001:8:200", "--gear", "8", "--json"]);
    expect(flags).toEqual({ hero: { cid: 24001, star: 8, lv: 200 }, gear: 8 });
    expect(rest).toEqual(["--level", "main_60", "--json"]);
  });

  it.each([
    [["--hero", "24001:8"], /CID:STAR:LEVEL/],
    [["--hero", "24001:0:1"], /CID:STAR:LEVEL/],
    [["--hero", "a:b:c"], /CID:STAR:LEVEL/],
    [["--hero"], /CID:STAR:LEVEL/],
    [["--hero", "24001:8:200", "--gear", "0"], /gear star/],
    [["--gear", "3"], /--gear dresses the hero of --hero/],
  ])("refuse %j", (argv, error) => {
    expect(() => takeHeroFlags(argv)).toThrow(error);
  });
});
