import type { BaseBattleNode } from "./unit/BaseBattleNode";

/** What the controller reads of a monster for the kill count and the win test. */
export interface BattleMonster extends BaseBattleNode {
  /** the type of the wave that spawned it: 2 for a boss wave */
  type: number;
  /** its wave index */
  wave: number;
}

/** What the controller reads of the spawner: the live count of each started wave. */
export interface WaveCounts {
  runtimeWaveSpawns: Record<number, { runtimeCount: number } | undefined>;
}
