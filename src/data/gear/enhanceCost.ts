import type { GearFields } from "../GearData";
import { GearEnhanceSetting } from "../settings/GearEnhanceSetting";
import { GearSetting } from "../settings/GearSetting";
import { GearStarSetting } from "../settings/GearStarSetting";

type Piece = Pick<GearFields, "gid" | "star" | "lv">;

/**
 * Whole coins of a product of table numbers. The factors are short decimals, so a product such as
 * 0.07 x 10000 comes out a hair off the whole number (700.0000000000001); it is first taken back to
 * six decimals, so that no product is ever cut down a coin below its true value.
 */
export function wholeCoins(x: number): number {
  return Math.floor(Math.round(x * 1e6) / 1e6);
}

/** The cost base of a piece: accessories have rows of their own ("ring_3"), the rest use the star's. */
export function enhanceCostBase(piece: Pick<Piece, "gid" | "star">): number {
  const part = GearSetting.lib[piece.gid]?.parts;
  const row = GearStarSetting.lib[`${part}_${piece.star}`] ?? GearStarSetting.lib[String(piece.star)];
  if (!row) throw new Error(`gear star ${piece.star} has no row`);
  return row.cost;
}

/**
 * The coins one enhancement from the piece's current level costs. The gear page shows this and the
 * gear core charges this, so the two can never differ.
 */
export function enhanceCost(piece: Piece): number {
  const step = GearEnhanceSetting.lib[String(piece.lv)];
  if (!step) throw new Error(`gear level ${piece.lv} has no enhancement row`);
  return wholeCoins(step.cost * enhanceCostBase(piece));
}
