import { Vec2 } from "../../engine/index";

type XY = Readonly<{ x: number; y: number }>;

/** The unit vector of (x, y); (0, 0) for a vector of no length, so a standing unit never turns NaN. */
export function unitOrZero(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
  const len = Math.sqrt(x * x + y * y);
  if (!(len > 0) || !Number.isFinite(len)) return out.set(0, 0);
  return out.set(x / len, y / len);
}

/** Degrees, counter-clockwise, from the x axis to v. */
export function degreesFromX(v: XY): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

/** Degrees, counter-clockwise, from the +Y axis to v: the turn of a picture drawn pointing up. */
export function degreesFromY(v: XY): number {
  return (Math.atan2(-v.x, v.y) * 180) / Math.PI;
}
