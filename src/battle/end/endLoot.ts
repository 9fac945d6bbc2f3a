import type { ItemEntry } from "../../data/ItemEntry";
import { addBooty } from "./addBooty";

/** What the end of a battle turns into loot. */
export interface EndLootInput {
  /** the hero's bag: what was picked up */
  bag: readonly ItemEntry[];
  /** the hero's coins picked up */
  coin: number;
  /** the level's coin factor */
  coinBonus: number;
  win: boolean;
  /** the bet the battle was played for, 0 to 4 */
  bet: number;
  reward: readonly ItemEntry[];
  extraReward: readonly ItemEntry[];
  /** a win that clears the level for the first time */
  firstWin: boolean;
  firstKillReward: readonly ItemEntry[];
}

/**
 * The loot of a battle before its gear chests are opened: the bag, the coins times the level's
 * factor (cut to whole coins), and on a win the level's reward, the bet's extra reward once per bet
 * step and the first-clear reward.
 */
export function endLoot(input: EndLootInput): { loot: ItemEntry[]; coins: number } {
  const loot: ItemEntry[] = [];
  for (const entry of input.bag) loot.push(structuredClone([...entry]) as ItemEntry);
  const coins = Math.floor(input.coin * input.coinBonus);
  if (coins > 0) addBooty(loot, ["coin", coins]);
  if (input.win) {
    for (const entry of input.reward) addBooty(loot, entry);
    if (input.bet > 0) for (const [id, amount] of input.extraReward) addBooty(loot, [id, amount * input.bet]);
    if (input.firstWin) for (const entry of input.firstKillReward) addBooty(loot, entry);
  }
  return { loot, coins };
}
