/** how far beyond the screen's edge a target still counts as on screen */
const MARGIN = 50;
/** how far inside that edge the arrow stands */
const INSET = 85;

/** Where an arrow stands for a target at offset (dx, dy) from the hero, or null when it is seen. */
export function tipPlacement(dx: number, dy: number, viewWidth: number, viewHeight: number): { x: number; y: number; angle: number } | null {
  const ex = viewWidth / 2 + MARGIN;
  const ey = viewHeight / 2 + MARGIN;
  const rx = Math.abs(dx / ex);
  const ry = Math.abs(dy / ey);
  if (rx < 1 && ry < 1) return null;
  const k = rx > ry ? Math.abs(dx / (ex - INSET)) : Math.abs(dy / (ey - INSET));
  const x = dx / k;
  const y = dy / k;
  // the arrow's picture points up: turn its up axis onto the direction of the target
  const angle = (Math.atan2(y, x) * 180) / Math.PI - 90;
  return { x, y, angle };
}
