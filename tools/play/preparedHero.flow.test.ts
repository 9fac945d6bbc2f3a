import { describe, expect, it } from "vitest";
import { startGame } from "../../src/testing/GameBoot";
import { mainHeroFigures } from "../campaign/runCampaign";
import { piecesText, prepareHero, takeHeroFlags } from "./preparedHero";

/** A new player's boot on a seed, its main hero prepared from the flags, and that hero's figures. */
async function prepared(seed: number, argv: string[]) {
  const { h } = await startGame({ seed, collectErrors: true });
  await prepareHero(h, takeHeroFlags(argv).flags);
  return mainHeroFigures();
}

describe("the prepared hero", () => {
  it("comes back the same from the line its figures print, whatever the seed draws", { timeout: 120_000 }, async () => {
    const drawn = await prepared(1, ["--hero", "24001:4:98", "--gear", "6"]);
    expect(drawn.gear).toHaveLength(9);
    // every piece of nine opened both its sub attribute slots: a drawn piece shows all it holds
    for (const piece of drawn.gear) expect(piece.attrs?.length, piecesText([piece])).toBeGreaterThanOrEqual(3);
    const again = await prepared(7, ["--hero", "24001:4:98", "--gear", piecesText(drawn.gear)]);
    // the line holds the drawn values to six digits: the hero's figures and the line agree
    const seen = (f: typeof drawn) => ({ ...f, gear: piecesText(f.gear) });
    expect(seen(again)).toEqual(seen(drawn));
  });
});
