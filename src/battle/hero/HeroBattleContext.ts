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
}

/** A context for a hero outside any battle. */
export function detachedHeroContext(expSettings: Record<string, ExpSetting> = {}): HeroBattleContext {
  return { expSettings, battleTime: () => 0, battleName: "", resurrectionHp: 1, designEvent() {} };
}
