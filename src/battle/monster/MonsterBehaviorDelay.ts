import { type IMonsterBehavior, NEVER_ENDS } from "./IMonsterBehavior";
import type { Monster } from "./Monster";

/**
 * "delay" [seconds]: a timer for the step's weapons. It neither stops nor steers: the agent keeps
 * the velocity it last wanted, so a walker walks on in its last direction.
 */
export class MonsterBehaviorDelay implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;
  delayTime = NEVER_ENDS;

  start(args: string[]): void {
    this.delayTime = args.length > 0 ? Number(args[0]) : NEVER_ENDS;
  }

  update(dt: number): void {
    if (this.delayTime === NEVER_ENDS) return;
    if (this.delayTime > 0) this.delayTime -= dt;
    else this.isEnd = true;
  }

  end(): void {}
}
