/** The hero card's battle stats with its gear applied: the fields the battle reads. */
export interface HeroCardStats {
  cid: number;
  atk: number;
  hp: number;
  speed: number;
  hpBonus: number;
  atkBonus: number;
  speedBonus: number;
  regeneration: number;
  collectArea: number;
  as: number;
  ms: number;
  aoe: number;
  duration: number;
  expBonus: number;
  coinBonus: number;
  defense: number;
  /** buff ids gear grants */
  buff: string[];
  /** skill ids gear adds to the pools */
  extendSkill: string[];
  /** skill id -> extra levels gear grants an evolution */
  evoLv: Record<string, number>;
}
