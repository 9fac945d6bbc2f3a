import { isCommonMonster } from "../monster/monsterKind";

/** What becomes of a monster that fell too far behind the hero. */
export type FarAction = "stay" | "remove" | "opposite" | "perpendicular" | "default";

/**
 * By its row's `teleport` value: -1 stays, 1 goes, 2 jumps straight across the ring, 3 keeps its
 * lane, anything else lands on the half of the ring facing it. With the cap reached a common goes
 * whatever its value, making room for the monsters that can still be spawned.
 */
export function farMonsterAction(teleport: number, capReached: boolean, id: string): FarAction {
  if (capReached && isCommonMonster(id)) return "remove";
  switch (teleport) {
    case -1:
      return "stay";
    case 1:
      return "remove";
    case 2:
      return "opposite";
    case 3:
      return "perpendicular";
    default:
      return "default";
  }
}

type Point = { x: number; y: number };

/**
 * The lane-keeping jump: along the monster's facing turned a quarter (its components swapped), to
 * `spawnR` beyond the hero on the far side of the hero's line. Nothing while the distance along that
 * axis is within `teleportR`.
 */
export function laneJump(monster: Point, hero: Point, toward: Point, spawnR: number, teleportR: number): Point | null {
  const ex = hero.x - monster.x;
  const ey = hero.y - monster.y;
  const d = Math.hypot(ex, ey);
  if (d === 0) return null;
  const sx = toward.y;
  const sy = toward.x;
  const a = (ex / d) * sx + (ey / d) * sy;
  const sign = a > 0 ? 1 : -1;
  const r = d * Math.abs(a);
  if (!(r > teleportR)) return null;
  return { x: monster.x + sx * (r + spawnR) * sign, y: monster.y + sy * (r + spawnR) * sign };
}
