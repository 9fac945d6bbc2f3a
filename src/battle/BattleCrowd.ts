/** What the battle asks of the crowd solver: its defaults at the start, a step a frame, a clear at the end. */
export interface BattleCrowd {
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity?: Readonly<{ x: number; y: number }>,
  ): void;
  run(dt: number): void;
  clear(): void;
}

/** Stands in for the solver until monsters move through it. */
export const noCrowd: BattleCrowd = {
  setAgentDefaults() {},
  run() {},
  clear() {},
};
