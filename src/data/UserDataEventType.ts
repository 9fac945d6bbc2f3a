/** Event names on the player-data bus besides those of `UserData`. */
export class UserDataEventType {
  static readonly HeroCountMaxChange = "HeroCountMaxChange";
}
