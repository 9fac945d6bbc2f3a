import { Scheduler } from "../engine/index";

const waitTarget = {};

export class PromiseUtil {
  /**
   * Completes after `ms` milliseconds of engine time, in the timer phase of a later frame; wait(0)
   * completes on the next frame, never at once. Engine time moves with the frames, so headless runs
   * wait as fast as the CPU allows.
   */
  static wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => resolve();
      Scheduler.shared.schedule(done, waitTarget, 0, 0, Math.max(0, ms) / 1000);
    });
  }
}
