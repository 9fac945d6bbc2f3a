import type { BuffSetting } from "../../data/settings/BuffSetting";

/** The fields of a buff row the battle reads. */
export interface BuffRow {
  /** stat name -> value; "dot" deals damage over time, "unTarget" hides the unit */
  attr?: Record<string, number>;
  /** seconds; -1 lasts the battle */
  time?: number;
}

/** One active buff of a unit. */
export class BattleBuffData {
  id = "";
  setting: BuffSetting & BuffRow = {} as BuffSetting & BuffRow;
  /** not filled */
  from = "";
  layer = 0;
  /** seconds since the buff was last applied */
  time = 0;
  /** damage-over-time ticks done */
  triggerTime = 0;
}
