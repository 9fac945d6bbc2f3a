import { type Node, UITransform, Vec2 } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { faceToward } from "./faceToward";
import type { IMonsterBehavior } from "./IMonsterBehavior";
import { loadSkillMarker } from "./loadSkillMarker";
import type { Monster } from "./Monster";

/** Width of the aim line. */
const LINE_WIDTH = 100;

/**
 * "lockMove" aim s, lock s, charge speed, [push]: shows an aim line while it tracks the hero, holds
 * the spot, then charges there through the crowd, pushing whatever it touches.
 */
export class MonsterBehaviorLockMove implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;
  aimTime = 0;
  lockTime = 0;
  /** the charge speed */
  speed = 0;
  push = 0;
  isMove = false;
  moveTime = 0;
  target: Node | null = null;
  targetPos = new Vec2();
  tip: Node | null = null;

  start(args: string[]): void {
    const m = this.monster;
    this.aimTime = Number(args[0]);
    this.lockTime = Number(args[1]);
    this.speed = Number(args[2]);
    this.push = args[3] !== undefined ? Number(args[3]) : this.speed;
    this.target = BattleManager.instance?.hero ?? null;
    this.isMove = false;
    m.anim?.play("animation_idle");
    m.ingoreAnim = true;
    this.lookAt();
    void loadSkillMarker(m, "Tip/lockLine", () => m.currentBehavior === this && !this.isMove).then((tip) => {
      if (!tip) return;
      this.tip = tip;
      this.placeTip();
    });
    m.speed = 0;
    m.teleport = -1;
    const agent = m.agent;
    if (agent) {
      agent.maxSpeed_ = 0;
      agent.prefVelocity_.set(0, 0);
    }
  }

  lookAt(): void {
    if (!this.target?.isValid) return;
    const p = this.target.worldPosition;
    this.targetPos.set(p.x, p.y);
    faceToward(this.monster, p);
    this.placeTip();
  }

  /** The line runs from the monster to the locked spot. */
  placeTip(): void {
    const tip = this.tip;
    if (!tip?.isValid) return;
    const m = this.monster;
    const at = m.position();
    const dist = Math.hypot(this.targetPos.x - at.x, this.targetPos.y - at.y);
    tip.angle = (Math.atan2(-m.toward.x, m.toward.y) * 180) / Math.PI;
    const size = tip.getComponent(UITransform) ?? tip.addComponent(UITransform);
    size.setContentSize(LINE_WIDTH, dist / m.node.scale.y);
  }

  update(dt: number): void {
    if (this.isEnd) return;
    const m = this.monster;
    const agent = m.agent;
    agent?.prefVelocity_.set(0, 0);
    if (!this.isMove) {
      if (this.aimTime > 0) {
        this.lookAt();
        this.aimTime -= dt;
        return;
      }
      if (this.lockTime > 0) {
        this.lockTime -= dt;
        return;
      }
      const at = m.position();
      m.speed = this.speed;
      this.isMove = true;
      this.moveTime = Math.hypot(this.targetPos.x - at.x, this.targetPos.y - at.y) / this.speed;
      m.anim?.play("animation_run");
      this.removeTip();
      m.data.addBuff("charge", this.push);
    }
    this.moveTime -= dt;
    if (this.moveTime <= 0) {
      agent?.position_.set(this.targetPos.x, this.targetPos.y);
      this.restartContacts();
      this.isEnd = true;
      m.data.removeBuff("charge");
    } else {
      agent?.position_.addScaledIn(m.toward, this.speed * dt);
    }
  }

  /** Contacts begin anew at the arrival point, so whoever stands there is hit by the landing. */
  private restartContacts(): void {
    const m = this.monster;
    const collider = m.collider;
    if (!collider) return;
    collider.enabled = false;
    const life = m.life;
    // a monster that died meanwhile, or is out again in a later life, keeps the collider it has now
    m.scheduleOnce(() => {
      if (m.life === life) collider.enabled = true;
    }, 0.001);
  }

  private removeTip(): void {
    if (this.tip?.isValid) this.tip.destroy();
    this.tip = null;
  }

  end(): void {
    this.monster.teleport = this.monster.setting.teleport;
  }
}
