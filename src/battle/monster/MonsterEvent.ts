/** Events on a monster's node. */
export class MonsterEvent {
  /** the spawner brought it back onto the ring */
  static readonly onTeleport = "onTeleport";
}
