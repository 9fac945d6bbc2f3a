import type { CardData } from "../CardData";
import { CardSetting } from "../settings/CardSetting";
import { type CostCard, RareSetting } from "../settings/RareSetting";

type Card = Pick<CardData, "sid" | "cid" | "star">;

function profession(cid: number): number | undefined {
  return CardSetting.lib[String(cid)]?.profession;
}

/** Whether a card can stand as one material entry for the target's next star. */
export function fitsCostCard([kind, star]: CostCard, target: Card, card: Card): boolean {
  if (card.sid === target.sid || card.star !== star) return false;
  if (kind === "self") return card.cid === target.cid;
  const p = profession(target.cid);
  return p !== undefined && profession(card.cid) === p;
}

/** Whether the hero stands at the top star it can ever reach (or has no row saying otherwise). */
export function isAtMaxStar(card: Card): boolean {
  const maxStar = CardSetting.lib[String(card.cid)]?.maxStar ?? 0;
  return card.star >= maxStar;
}

/** The material entries that take the target from its star to the next. */
export function costCardsOf(target: Card): CostCard[] {
  return RareSetting.lib[String(target.star)]?.costCard ?? [];
}

/**
 * A set of owned cards that would pay the target's next star, one card per entry, or null: each
 * entry in order takes the first card (ascending sid) that fits and is not yet taken.
 */
export function findStarUpMaterials(target: Card, owned: readonly Card[]): number[] | null {
  const entries = costCardsOf(target);
  if (isAtMaxStar(target) || entries.length === 0) return null;
  const sorted = [...owned].sort((a, b) => a.sid - b.sid);
  const taken = new Set<number>([target.sid]);
  for (const entry of entries) {
    const card = sorted.find((c) => !taken.has(c.sid) && fitsCostCard(entry, target, c));
    if (!card) return null;
    taken.add(card.sid);
  }
  taken.delete(target.sid);
  return [...taken];
}
