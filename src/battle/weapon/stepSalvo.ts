/** The launcher fields the salvo clock runs on. */
export interface SalvoState {
  /** shots per salvo */
  count: number;
  /** seconds between the shots of a salvo */
  IntervalTime: number;
  /** seconds after a salvo */
  cd: number;
  runtimeCd: number;
  runtimeCount: number;
}

/**
 * One frame of a launcher's salvo clock. The time left is set, not added to, so time overshooting
 * zero is dropped; with no interval a whole salvo leaves in one frame. A pause of 0 or less after
 * the salvo would never let the loop end, so such a launcher fires at most one salvo a frame.
 */
export function stepSalvo(s: SalvoState, dt: number, launch: () => void): void {
  s.runtimeCd -= dt;
  while (s.runtimeCd <= 0) {
    launch();
    s.runtimeCount += 1;
    if (s.runtimeCount < s.count) {
      s.runtimeCd = s.IntervalTime;
    } else {
      s.runtimeCount = 0;
      s.runtimeCd = s.cd;
      if (!(s.cd > 0)) break;
    }
  }
}
