import type { GearFields } from "../GearData";
import { GearSetting } from "../settings/GearSetting";
import { GearStarSetting } from "../settings/GearStarSetting";
import { wholeCoins } from "./enhanceCost";

/** Coins a piece sells for: its type's price times the factor of its plain star row. */
export function salePrice(piece: Pick<GearFields, "gid" | "star">): number {
  const price = GearSetting.lib[piece.gid]?.price;
  const factor = GearStarSetting.lib[String(piece.star)]?.price;
  if (price === undefined || factor === undefined) throw new Error(`gear ${piece.gid} of star ${piece.star} has no price`);
  return wholeCoins(price * factor);
}
