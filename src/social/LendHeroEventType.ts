/** Mercenary events on the game manager's bus. */
export class LendHeroEventType {
  static readonly setHero = "LendSetHero";
  static readonly getReward = "LendPassGetReward";
  static readonly addPoint = "addLendPoint";
  static readonly missionReset = "LenPassmissionReset";
}
