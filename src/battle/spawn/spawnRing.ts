/** The spawn ring of a view, the distance beyond which monsters count as left behind, and the cap. */
export interface SpawnRing {
  spawnR: number;
  teleportR: number;
  /** commons allowed out at once: as many 50-unit squares as the ring's radius squared holds */
  maxMonsterCount: number;
}

/** The ring just outside the corners of the visible area, so monsters always come from off screen. */
export function spawnRing(viewWidth: number, viewHeight: number, spawnExtra: number, teleportExtra: number): SpawnRing {
  const spawnR = Math.hypot(viewWidth, viewHeight) / 2 + spawnExtra;
  return { spawnR, teleportR: spawnR + teleportExtra, maxMonsterCount: Math.ceil((spawnR / 50) ** 2) };
}

/**
 * A point on the ring at `angle` (radians, counter-clockwise from the right) with up to one unit of
 * jitter on each axis, so a row on a fixed angle does not stack its monsters on one spot.
 */
export function ringPoint(cx: number, cy: number, spawnR: number, angle: number, jitter: () => number): { x: number; y: number } {
  return { x: cx + spawnR * Math.cos(angle) + jitter(), y: cy + spawnR * Math.sin(angle) + jitter() };
}
