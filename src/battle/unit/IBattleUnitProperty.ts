/** The stat view that weapons hold of their owner. */
export interface IBattleUnitProperty {
  lv: number;
  atk: number;
  maxHp: number;
  hp: number;
  speed: number;
  as: number;
  ms: number;
  aoe: number;
  duration: number;
  defense: number;
  team: number;
  isTarget: boolean;
  isdie: boolean;
}
