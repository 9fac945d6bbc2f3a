import type { Monster } from "./Monster";

/** The step time that means a step without an end. */
export const NEVER_ENDS = -99;

/**
 * One behaviour step of a monster, made fresh for every step. It steers only through the monster's
 * fields and its crowd agent.
 */
export interface IMonsterBehavior {
  /** set by the monster before `start` */
  monster: Monster;
  /** cleared by the monster before `start`; set by the behaviour when its step is over */
  isEnd: boolean;
  /** `args`: the parts of the step text after the key */
  start(args: string[]): void;
  /** every frame the monster is alive */
  update(dt: number): void;
  /** the monster moves on to another step, or leaves the battle */
  end(): void;
}
