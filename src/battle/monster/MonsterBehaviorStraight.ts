import type { IMonsterBehavior } from "./IMonsterBehavior";
import type { Monster } from "./Monster";

/** Seconds before a crossing runner may be removed for distance, whatever the step text says. */
const LIFE_TIME = 30;

/**
 * "straight": crosses the field along the facing it spawned with, through everyone; once it has
 * been out long enough it leaves for good when it gets far away.
 */
export class MonsterBehaviorStraight implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;
  lifeTime = LIFE_TIME;

  start(_args: string[]): void {
    const m = this.monster;
    m.stateRun();
    m.teleport = -1;
    const agent = m.agent;
    if (agent) {
      agent.mass = 1;
      agent.passMass = 5;
    }
    this.lifeTime = LIFE_TIME;
  }

  update(dt: number): void {
    const m = this.monster;
    this.lifeTime -= dt;
    if (this.lifeTime < 0) m.teleport = 1;
    if (m.speed > 0) m.agent?.prefVelocity_.set(m.toward.x * m.speed, m.toward.y * m.speed);
  }

  end(): void {
    this.monster.teleport = this.monster.setting.teleport;
  }
}
