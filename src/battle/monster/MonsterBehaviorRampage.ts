import type { Node } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { faceToward } from "./faceToward";
import type { IMonsterBehavior } from "./IMonsterBehavior";
import type { Monster } from "./Monster";
import { MonsterEvent } from "./MonsterEvent";

/** Heavier than a common, so commons give way to a runner and it ignores them. */
const RUNNER_MASS = 1.4;

/** "rampage": runs straight along the line it aimed at the start, aiming again after each teleport. */
export class MonsterBehaviorRampage implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;
  target: Node | null = null;

  start(_args: string[]): void {
    const m = this.monster;
    this.target = BattleManager.instance?.hero ?? null;
    m.node.on(MonsterEvent.onTeleport, this.onTeleport, this);
    this.lookAt();
    const agent = m.agent;
    if (agent) {
      agent.mass = RUNNER_MASS;
      agent.passMass = RUNNER_MASS;
    }
  }

  lookAt(): void {
    if (this.target?.isValid) faceToward(this.monster, this.target.worldPosition);
  }

  onTeleport(): void {
    this.lookAt();
  }

  update(_dt: number): void {
    const m = this.monster;
    if (m.speed > 0) m.agent?.prefVelocity_.set(m.toward.x * m.speed, m.toward.y * m.speed);
  }

  end(): void {
    this.monster.node.off(MonsterEvent.onTeleport, this.onTeleport, this);
  }
}
