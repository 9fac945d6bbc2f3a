/** Hero-card event names on the player-data bus. */
export class CardEventType {
  /** arguments: card sid, part name */
  static readonly WearGear = "CardWearGear";
  /** argument: card sid */
  static readonly LvUp = "CardLvUp";
  /** argument: the target card's sid */
  static readonly StarUp = "CardStarUp";
}
