import type { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import type { HeroCardStats } from "./HeroCardStats";

/** The card row's numbers that the stats grow from. */
interface CardGrowthRow {
  hp?: number;
  hpg?: number;
  hps?: number;
  atk?: number;
  atkg?: number;
  atks?: number;
  speed?: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The card's stats from its table row by level and star, without gear. Stands in until the card
 * rules build the full stats, gear included; a card without a row fights with nothing.
 */
export function readCardStats(card: CardData): HeroCardStats {
  const row = (CardSetting.lib[String(card.cid)] ?? {}) as CardGrowthRow;
  if (!CardSetting.lib[String(card.cid)]) console.error(`hero ${card.cid} has no card row`);
  return {
    cid: card.cid,
    atk: num(row.atk) + num(row.atkg) * (card.lv - 1) + num(row.atks) * (card.star - 1),
    hp: num(row.hp) + num(row.hpg) * (card.lv - 1) + num(row.hps) * (card.star - 1),
    speed: num(row.speed),
    hpBonus: 0,
    atkBonus: 0,
    speedBonus: 0,
    regeneration: 0,
    collectArea: 0,
    as: 0,
    ms: 0,
    aoe: 0,
    duration: 0,
    expBonus: 0,
    coinBonus: 0,
    defense: 0,
    buff: [],
    extendSkill: [],
    evoLv: {},
  };
}
