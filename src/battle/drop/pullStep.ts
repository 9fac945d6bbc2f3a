/** seconds a taken drop first jumps away before it flies in */
export const RECOIL_SECONDS = 0.2;

/** The part of a drop the pull reads and advances. */
export interface Pulled {
  runteimT: number;
  speed: number;
  acceleration: number;
}

/**
 * One frame of a drop's flight to the collector, from its offset (x, y) to the collector: its speed
 * rises; for the first moments it jumps away, then it flies in, arriving when one step would reach
 * or pass the collector.
 */
export function pullStep(drop: Pulled, dt: number, x: number, y: number): { arrived: boolean; x: number; y: number } {
  drop.runteimT += dt;
  drop.speed += drop.acceleration * dt;
  const step = drop.speed * dt;
  const dist = Math.hypot(x, y);
  if (drop.runteimT < RECOIL_SECONDS) {
    if (dist === 0) return { arrived: false, x, y };
    return { arrived: false, x: x + (x / dist) * step, y: y + (y / dist) * step };
  }
  if (dist <= step) return { arrived: true, x: 0, y: 0 };
  return { arrived: false, x: x - (x / dist) * step, y: y - (y / dist) * step };
}
