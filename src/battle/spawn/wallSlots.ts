/** Units between two monsters of a wall. */
export const WALL_GAP = 80;

/**
 * The places of wall slots `from` to `n - 1`: a line across the radius through `centre` (the ring
 * point at `angle`), the n slots centred on it and 80 apart.
 */
export function wallSlots(centre: { x: number; y: number }, angle: number, from: number, n: number): Array<{ k: number; x: number; y: number }> {
  const dx = Math.sin(angle);
  const dy = -Math.cos(angle);
  const out: Array<{ k: number; x: number; y: number }> = [];
  for (let k = from; k < n; k++) {
    const off = WALL_GAP * (k - (n - 1) / 2);
    out.push({ k, x: centre.x + dx * off, y: centre.y + dy * off });
  }
  return out;
}
