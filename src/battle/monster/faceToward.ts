import type { Monster } from "./Monster";

/**
 * Turns the monster to face a world point. A monster standing on the point keeps its facing: a
 * zero direction would put NaN into its velocity and, through the crowd, into every position.
 */
export function faceToward(monster: Monster, point: Readonly<{ x: number; y: number }>): void {
  const from = monster.position();
  const dx = point.x - from.x;
  const dy = point.y - from.y;
  const len = Math.sqrt(dx * dx + dy * dy);
  if (!(len > 0) || !Number.isFinite(len)) return;
  monster.setDir({ x: dx / len, y: dy / len });
}
