import { Affine } from "../math/Affine";
import type { Collider2D } from "./Collider2D";
import type { PhysicsSystem2D } from "./PhysicsSystem2D";
import { shapesOverlap } from "./shapesOverlap";
import { WorldShape } from "./WorldShape";

/**
 * For tests only: every touching pair among `colliders` by comparing all pairs, under the same
 * rules as the system (groups both ways, colliders of one node never meet). Shapes are rebuilt
 * here, apart from the system's own.
 */
export function bruteForcePairs(colliders: readonly Collider2D[], system: PhysicsSystem2D): Array<[Collider2D, Collider2D]> {
  const m = new Affine();
  const shapes = colliders.map((c) => {
    const s = new WorldShape();
    c._updateShape(c.node.getWorldMatrix(m), s);
    return s;
  });
  const out: Array<[Collider2D, Collider2D]> = [];
  for (let i = 0; i < colliders.length; i++) {
    for (let j = i + 1; j < colliders.length; j++) {
      const a = colliders[i];
      const b = colliders[j];
      if (a.node === b.node || !system.groupsCollide(a.group, b.group)) continue;
      if (shapesOverlap(shapes[i], shapes[j])) out.push([a, b]);
    }
  }
  return out;
}
