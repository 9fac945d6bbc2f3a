import { Vec2 } from "../../engine/index";

type XY = Readonly<{ x: number; y: number }>;

/** v mirrored on the surface of unit normal n: v - 2 (v . n) n. A zero normal leaves v as it was. */
export function reflect(v: XY, n: XY, out: Vec2 = new Vec2()): Vec2 {
  const d = v.x * n.x + v.y * n.y;
  return out.set(v.x - 2 * d * n.x, v.y - 2 * d * n.y);
}
