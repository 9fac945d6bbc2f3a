import type { IMonsterBehavior } from "./IMonsterBehavior";
import { MonsterBehaviorDelay } from "./MonsterBehaviorDelay";
import { MonsterBehaviorLeft } from "./MonsterBehaviorLeft";
import { MonsterBehaviorLockMove } from "./MonsterBehaviorLockMove";
import { MonsterBehaviorLockTP } from "./MonsterBehaviorLockTP";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { MonsterBehaviorRampage } from "./MonsterBehaviorRampage";
import { MonsterBehaviorStraight } from "./MonsterBehaviorStraight";

type BehaviorClass = new () => IMonsterBehavior;

/** The behaviour keys of the monster table. */
export class MonsterBehaviorFactory {
  static dic: Record<string, BehaviorClass> = {};

  /** Run at battle start. */
  static init(): void {
    MonsterBehaviorFactory.dic = {
      move: MonsterBehaviorMove,
      rampage: MonsterBehaviorRampage,
      straight: MonsterBehaviorStraight,
      lockMove: MonsterBehaviorLockMove,
      lockTP: MonsterBehaviorLockTP,
      delay: MonsterBehaviorDelay,
      left: MonsterBehaviorLeft,
    };
  }

  /** A new behaviour for the key, or nothing for a key the table should not hold. */
  static getRuntime(key: string): IMonsterBehavior | null {
    const cls = Object.prototype.hasOwnProperty.call(MonsterBehaviorFactory.dic, key) ? MonsterBehaviorFactory.dic[key] : undefined;
    return cls ? new cls() : null;
  }
}
