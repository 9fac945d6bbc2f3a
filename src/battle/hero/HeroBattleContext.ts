import type { KeyMarks } from "../end/battleKeys";
import type { ExpSetting } from "../settings/ExpSetting";

/** What the hero's data reads of the battle it fights in. */
export interface HeroBattleContext {
  /** level text -> row of the experience curve */
  expSettings: Record<string, ExpSetting>;
  /** battle seconds since the clock started */
  battleTime(): number;
  battleName: string;
  /** share of max HP a revive restores */
  resurrectionHp: number;
  designEvent(name: string, params: Record<string, unknown>): void;
  /** the record's marks of the battle keys it was granted, so the bag is never stored as one of them */
  keyMarks?: KeyMarks;
}

/** A context for a hero outside any battle. */
export function detachedHeroContext(expSettings: Record<string, ExpSetting> = {}): HeroBattleContext {
  return { expSettings, battleTime: () => 0, battleName: "", resurrectionHp: 1, designEvent() {} };
}
