/** Events on a unit's `dataUpdate`. */
export class BattleUnitEventType {
  static readonly Die = "battleDie";
  /** payload: the damage taken */
  static readonly Hurt = "battleHurt";
  /** payload: the amount asked for */
  static readonly Heal = "battleHeal";
  static readonly AttributesUpdate = "attributesUpdate";
  /** declared; nothing emits them */
  static readonly buffon = "battleBuffOn";
  static readonly Buffoff = "battleBuffOff";
  static readonly Born = "battleBorn";
}
