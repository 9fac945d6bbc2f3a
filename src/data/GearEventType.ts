/** Gear event names on the player-data bus. */
export class GearEventType {
  static readonly Sell = "GearSell";
  /** argument: the gear sid */
  static readonly LvUp = "GearLvUp";
  static readonly GearCountMaxChange = "GearCountMaxChange";
}
