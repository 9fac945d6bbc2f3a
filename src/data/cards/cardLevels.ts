import { CardLevelSetting } from "../settings/CardLevelSetting";
import { RareSetting } from "../settings/RareSetting";

/** The level cap of a card of this star; 0 for a star without a row. */
export function levelCap(star: number): number {
  return RareSetting.lib[String(star)]?.maxLv ?? 0;
}

/** Coins to raise a hero from `lv` to `lv` + 1; undefined where the table has no such level. */
export function levelCost(lv: number): number | undefined {
  return CardLevelSetting.lib[String(lv)]?.coin;
}

/** Coins that were spent to bring a hero from level 1 to `lv`: what a consumed hero gives back. */
export function levelRefund(lv: number): number {
  let sum = 0;
  for (let l = 1; l < lv; l++) sum += levelCost(l) ?? 0;
  return sum;
}
