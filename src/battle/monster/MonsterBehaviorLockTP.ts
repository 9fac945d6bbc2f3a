/*
 * Runs a jump attack as two countdowns: while the first lasts, the target spot and its mark are
 * refreshed from the hero, and while the second lasts both stay fixed. The monster's agent is then
 * set on the spot and isEnd lets the monster move on.
 */
import { type Node, UITransform, Vec2 } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import type { IMonsterBehavior } from "./IMonsterBehavior";
import { loadSkillMarker } from "./loadSkillMarker";
import type { Monster } from "./Monster";

/** Side of the landing mark, before the monster's scale. */
const AREA_SIZE = 60;

/** "lockTP" lock s, wait s: marks the hero's spot while following it, waits, then jumps onto it. */
export class MonsterBehaviorLockTP implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;
  lockTime = 0;
  tpTime = 0;
  target: Node | null = null;
  targetPos = new Vec2();
  tip: Node | null = null;

  start(args: string[]): void {
    const m = this.monster;
    this.lockTime = Number(args[0]);
    this.tpTime = Number(args[1]);
    this.target = BattleManager.instance?.hero ?? null;
    m.anim?.play("animation_idle");
    // Hits then leave the idle clip alone, and no hurt clip can finish and call stateRun, which
    // would restore the speed.
    m.ingoreAnim = true;
    m.speed = 0;
    m.agent?.prefVelocity_.set(0, 0);
    this.lookAt();
    // The mark may load late; the check turns it down once this step has ended or been replaced.
    void loadSkillMarker(m, "Tip/tpArea", () => m.currentBehavior === this && !this.isEnd).then((tip) => {
      if (!tip) return;
      this.tip = tip;
      this.placeTip();
    });
  }

  lookAt(): void {
    if (!this.target?.isValid) return;
    const p = this.target.worldPosition;
    this.targetPos.set(p.x, p.y);
    this.placeTip();
  }

  placeTip(): void {
    const tip = this.tip;
    if (!tip?.isValid) return;
    const scale = this.monster.node.scale;
    tip.setWorldPosition(this.targetPos.x, this.targetPos.y);
    const size = tip.getComponent(UITransform) ?? tip.addComponent(UITransform);
    size.setContentSize(AREA_SIZE * scale.x, AREA_SIZE * scale.y);
  }

  /**
   * A phase's end is noticed one update later: with lock 1, wait 0.5 and dt 0.25, updates 1 to 4
   * track, 5 and 6 wait, and 7 jumps.
   */
  update(dt: number): void {
    if (this.isEnd) return;
    if (this.lockTime > 0) {
      this.lookAt();
      this.lockTime -= dt;
      return;
    }
    if (this.tpTime > 0) {
      this.tpTime -= dt;
      return;
    }
    if (this.tip?.isValid) this.tip.destroy();
    this.tip = null;
    // Moves the agent, because the node takes its position from there at the next crowd step.
    this.monster.agent?.position_.set(this.targetPos.x, this.targetPos.y);
    this.isEnd = true;
  }

  end(): void {}
}
