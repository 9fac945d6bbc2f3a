import { parseBattleName } from "../../battle/mode/battleName";
import { CardData } from "../../data/CardData";
import type { ItemEntry } from "../../data/ItemEntry";
import { CardSetting } from "../../data/settings/CardSetting";
import type { UserData } from "../../data/UserData";

/** The profession a battle admits: a trial's line, or 0 for any hero. */
export function battleProfession(battleName: string): number {
  const battle = parseBattleName(battleName);
  if (battle.kind !== "trials") return 0;
  const p = Number(battle.profession);
  return Number.isFinite(p) ? p : -1;
}

/**
 * The heroes that may fight this battle, in display order: the main hero first, the others by
 * star, then level, then hero id, each higher first.
 */
export function eligibleHeroes(data: Pick<UserData, "cardBook" | "mainHero">, battleName: string): number[] {
  const profession = battleProfession(battleName);
  const cards = Object.values(data.cardBook).filter((c) => profession === 0 || CardSetting.lib[String(c.cid)]?.profession === profession);
  cards.sort((a, b) => {
    if (a.sid === data.mainHero) return -1;
    if (b.sid === data.mainHero) return 1;
    return CardData.OerderNumber(a, b);
  });
  return cards.map((c) => c.sid);
}

/** Energy of a run at this bet: one cost per step, the plain run included. */
export function betCost(costHp: number, bet: number): number {
  return costHp * (bet + 1);
}

/** The completion reward at this bet: the reward plus `bet` times the extra, same ids summed, empty ones left out. */
export function betReward(reward: readonly ItemEntry[], extraReward: readonly ItemEntry[], bet: number): ItemEntry[] {
  const sums = new Map<string, number>();
  for (const [id, n] of reward) sums.set(id, (sums.get(id) ?? 0) + n);
  for (const [id, n] of extraReward) sums.set(id, (sums.get(id) ?? 0) + n * bet);
  return [...sums].filter(([, n]) => n > 0).map(([id, n]): ItemEntry => [id, n]);
}
