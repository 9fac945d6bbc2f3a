/** The physics group bits: "hero" is group 1, "enemy" 2, "drop" 3, "border" 4. */
export const CollideGroup = {
  Hero: 2,
  Enemy: 4,
  Drop: 8,
  Border: 16,
  All: 31,
} as const;

/** The default group (bit 1) meets nothing; drops and the view border meet only the hero. */
export const battleCollisionMatrix: Readonly<Record<number, number>> = {
  1: 0,
  [CollideGroup.Hero]: CollideGroup.Hero | CollideGroup.Enemy | CollideGroup.Drop | CollideGroup.Border,
  [CollideGroup.Enemy]: CollideGroup.Hero | CollideGroup.Enemy,
  [CollideGroup.Drop]: CollideGroup.Hero,
  [CollideGroup.Border]: CollideGroup.Hero,
};
