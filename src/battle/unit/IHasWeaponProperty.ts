/** A holder of active skills: skill id -> level index. */
export interface IHasWeaponProperty {
  active: Record<string, number>;
}
