import type { CardData } from "../../data/CardData";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { GameManager } from "../../shell/GameManager";
import type { HeroCardStats } from "./HeroCardStats";

/** The card's battle stats: its level and star with the gear it wears. */
export function readCardStats(card: CardData): HeroCardStats {
  const stats = new RuntimeCardData();
  stats.set(card);
  stats.setGear(card.gear, GameManager.instance?.data?.gear ?? {});
  return stats;
}
