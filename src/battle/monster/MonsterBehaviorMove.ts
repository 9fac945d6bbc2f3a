import { type Node, Vec2 } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { faceToward } from "./faceToward";
import { type IMonsterBehavior, NEVER_ENDS } from "./IMonsterBehavior";
import type { Monster } from "./Monster";
import { steerAgent } from "./steerAgent";

/** Seconds a knock-back slides the monster. */
const AIRBORNE_TIME = 0.3;

/** "move" [seconds]: walks at the hero, aiming again every half second; hits can knock it back. */
export class MonsterBehaviorMove implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;
  lookatInterval = 0.5;
  lookcd = 0;
  /** step time left */
  t = NEVER_ENDS;
  target: Node | null = null;
  airborneT = 0;
  airbornetForce = new Vec2();

  start(args: string[]): void {
    this.t = args.length > 0 ? Number(args[0]) : NEVER_ENDS;
    this.monster.stateRun();
    this.target = BattleManager.instance?.hero ?? null;
    this.lookAt();
  }

  lookAt(): void {
    if (this.target?.isValid) faceToward(this.monster, this.target.worldPosition);
  }

  update(dt: number): void {
    // the step ends on the frame after its time ran out
    if (this.t <= 0 && this.t !== NEVER_ENDS) {
      this.isEnd = true;
      return;
    }
    if (this.t > 0) this.t -= dt;
    const m = this.monster;
    // buffs reach the speed at once, except while a hit holds the monster
    if (!m.data.isdie && !m.isHurt) m.speed = m.data.speed;
    if (this.airborneT > 0) {
      // decelerating: the slide covers 0.135 x the push's length in all
      m.agent?.position_.addScaledIn(this.airbornetForce, 3 * this.airborneT * dt);
      this.airborneT -= dt;
      return;
    }
    if (m.speed > 0 && this.target) {
      if (this.lookcd <= 0) {
        this.lookAt();
        this.lookcd = this.lookatInterval;
      } else {
        this.lookcd -= dt;
      }
      steerAgent(m, m.toward.x * m.speed, m.toward.y * m.speed);
    }
  }

  end(): void {}

  /** Knock-back: the solver stops steering it while it slides; the next walk restores its speed. */
  airborne(push: Readonly<{ x: number; y: number }>): void {
    const agent = this.monster.agent;
    if (agent) agent.maxSpeed_ = 0;
    this.airborneT = AIRBORNE_TIME;
    this.airbornetForce.set(push.x, push.y);
  }
}
