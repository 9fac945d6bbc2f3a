/** The cycle of orbits and held blades: out for `liftTime`, then a pause of `cd`, again. */
export interface Cycle {
  liftTime: number;
  cd: number;
  /** seconds left of the cycle that is out */
  runtimeliftTime: number;
  /** seconds left of the pause */
  runtimeCd: number;
  /** whether its bullets are out */
  isOut(): boolean;
  creatWheel(): void;
  closeWheel(): void;
  /** one frame while out, after the time was counted */
  whileOut(dt: number): void;
}

/**
 * One frame of a cycle. The bullets come on the first frame of a cycle and go on the first frame
 * after it; the next cycle is armed on the frame the pause runs out and comes out on the frame after.
 */
export function stepCycle(c: Cycle, dt: number): void {
  if (c.runtimeliftTime > 0) {
    if (!c.isOut()) c.creatWheel();
    c.runtimeliftTime -= dt;
    c.whileOut(dt);
    return;
  }
  if (c.isOut()) {
    c.closeWheel();
    c.runtimeCd = c.cd;
  }
  if (c.runtimeCd <= 0) c.runtimeliftTime = c.liftTime;
  else c.runtimeCd -= dt;
}
