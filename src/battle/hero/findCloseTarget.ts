import type { Node } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import type { BaseBattleNode } from "../unit/BaseBattleNode";

const teamList: number[] = [];
const ascending = (a: number, b: number): number => a - b;

/**
 * The nearest targetable unit whose team lies in `mask`, measured from `from` to the unit's edge
 * (centre distance less its radius) and closer than `distance`; null when there is none. Teams are
 * searched in ascending order and ties keep the first found.
 */
export function findCloseTarget(from: Node, mask: number, distance: number): BaseBattleNode | null {
  const bm = BattleManager.instance;
  if (!bm) return null;
  // one list for every call: a volley of turrets aims through here in one frame
  const teams = teamList;
  teams.length = 0;
  for (const key of Object.keys(bm.runtimeBattleNodes)) {
    const k = Number(key);
    if ((k & mask) === k) teams.push(k);
  }
  if (teams.length > 1) teams.sort(ascending);
  const at = from.worldPosition;
  let best = distance;
  let answer: BaseBattleNode | null = null;
  for (const team of teams) {
    for (const unit of bm.runtimeBattleNodes[team] ?? []) {
      if (!unit) {
        console.log("target erro " + from.name);
        continue;
      }
      if (!unit.data?.isTarget) continue;
      const c = unit.node.worldPosition;
      const r = unit.radius;
      // a whole volley of turrets aims through this: units plainly farther than the best so far
      // are passed over before the root, with a margin that rounding cannot cross
      const reach = best + r;
      const dx = c.x - at.x;
      const dy = c.y - at.y;
      if (reach <= 0 || dx * dx + dy * dy > reach * reach * (1 + 1e-6)) continue;
      const d = Math.sqrt(dx ** 2 + dy ** 2) - r;
      if (d < best) {
        best = d;
        answer = unit;
      }
    }
  }
  return answer;
}
