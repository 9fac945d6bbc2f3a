import { sys, type Vec2 } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import type { BaseBattleNode } from "../unit/BaseBattleNode";
import { WeaponLauncher } from "./WeaponLauncher";

/** Reach of a unit's body when testing whether it is on screen. */
const ON_SCREEN_MARGIN = 50;

/** Drops each shot onto a random unit of another team that is on screen. */
export class TargetLauncher extends WeaponLauncher {
  /**
   * With nobody on screen the shot is skipped (it still counts toward the salvo) rather than left
   * lying at the bullet root's origin, far from the fight.
   */
  launch(): void {
    const target = this.findRandomMonster();
    if (!target) return;
    const node = this.getBullet();
    node?.setWorldPosition(target.node.worldPosition);
  }

  findRandomMonster(): BaseBattleNode | null {
    const bm = BattleManager.instance;
    const hero = bm?.hero;
    const own = this.sourceProperty?.team;
    if (!bm || !hero) return null;
    const c = hero.worldPosition;
    const view: Vec2 = bm.runtimeViewSize;
    const candidates: BaseBattleNode[] = [];
    for (const key of Object.keys(bm.runtimeBattleNodes)) {
      if (Number(key) === own) continue;
      for (const unit of bm.runtimeBattleNodes[Number(key)] ?? []) {
        if (!unit?.data?.isTarget) continue;
        const p = unit.node.worldPosition;
        if (circleMeetsRect(p.x, p.y, ON_SCREEN_MARGIN, c.x, c.y, view.x / 2, view.y / 2)) candidates.push(unit);
      }
    }
    if (candidates.length === 0) return null;
    return candidates[Math.floor(sys.random.next() * candidates.length)] ?? null;
  }
}

/** Whether a circle meets an axis-aligned rectangle given by its centre and half sizes. */
function circleMeetsRect(x: number, y: number, r: number, cx: number, cy: number, hw: number, hh: number): boolean {
  const dx = Math.max(Math.abs(x - cx) - hw, 0);
  const dy = Math.max(Math.abs(y - cy) - hh, 0);
  return dx * dx + dy * dy <= r * r;
}
