/** Events of the hero's data, beside the unit events. */
export class HeroEventType {
  static readonly rebornEventName = "reborn";
  /** payload: skill id */
  static readonly newWeaponEventName = "newWeapon";
  /** payload: skill id */
  static readonly weaponUpdateEventName = "weaponUpdate";
  /** payload: skill id */
  static readonly removeWeaponEventName = "removeWeapon";
  static readonly expUpdateEventName = "expUpdate";
  static readonly coinUpdateEventName = "coinUpdate";
  static readonly lvUpdateEventName = "lvUpdate";
  /** payload: drop id */
  static readonly pickUpDropEventName = "pickUpDrop";
}
