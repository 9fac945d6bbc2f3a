import type { BehaviorSetting } from "./BehaviorSetting";

/** Steps a monster cycles through once its hp has fallen to `hp` of its maximum. */
export class BehaviorGroupSetting {
  hp = 0.1;
  behaviors: BehaviorSetting[] = [];
}
