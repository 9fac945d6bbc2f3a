type Point = { x: number; y: number };

/** A monster as the autopilot weighs it: where it is, how big, and whether it is a boss. */
export interface Threat extends Point {
  radius: number;
  boss?: boolean;
}

/** A pick-up: where it lies and how much it is worth going for. */
export interface Lure extends Point {
  worth: number;
}

/** Monsters closer than this push the hero away. */
export const FEAR_RANGE = 320;
/** Pick-ups farther than this are not worth the walk. */
export const LURE_RANGE = 900;

/**
 * The direction the hero walks: away from the crowd, each monster pushing harder the nearer it is
 * (a boss counts three times), and toward the best pick-up in reach when nothing presses. Zero when
 * there is neither.
 */
export function steer(hero: Point, threats: readonly Threat[], lures: readonly Lure[]): Point {
  let fx = 0;
  let fy = 0;
  for (const t of threats) {
    const dx = hero.x - t.x;
    const dy = hero.y - t.y;
    const r = Math.hypot(dx, dy) || 1;
    const d = Math.max(1, r - t.radius);
    if (d > FEAR_RANGE) continue;
    const push = ((FEAR_RANGE - d) / FEAR_RANGE) ** 2 * (t.boss ? 3 : 1);
    fx += (dx / r) * push;
    fy += (dy / r) * push;
  }
  const fear = Math.hypot(fx, fy);
  let best: Lure | null = null;
  let bestScore = 0;
  for (const l of lures) {
    const d = Math.hypot(l.x - hero.x, l.y - hero.y);
    if (d > LURE_RANGE) continue;
    const score = l.worth / (1 + d / 100);
    if (score > bestScore) {
      best = l;
      bestScore = score;
    }
  }
  let x = fx * 2;
  let y = fy * 2;
  if (best) {
    const d = Math.hypot(best.x - hero.x, best.y - hero.y) || 1;
    // a pick-up draws less the more the crowd presses
    const pull = 1 / (1 + fear * 2);
    x += ((best.x - hero.x) / d) * pull;
    y += ((best.y - hero.y) / d) * pull;
  }
  const len = Math.hypot(x, y);
  return len > 1e-6 ? { x: x / len, y: y / len } : { x: 0, y: 0 };
}
