/**
 * Paces the engine on the browser's animation frames: a tick when at least one 60 Hz frame has
 * passed (a 120 Hz screen ticks every other frame), with a step no longer than `maxStep`, so a tab
 * that was hidden for a minute resumes with one short step instead of a minute of game time.
 */
export class FrameClock {
  /** A frame that comes a little early still counts, or a 60 Hz screen would skip frames on jitter. */
  static readonly slackMs = 2;

  private _last: number | null = null;

  constructor(
    /** the shortest time between two ticks; the loop sets it from the engine's frame rate */
    public frameMs = 1000 / 60,
    readonly maxStep = 0.1,
  ) {}

  /** Seconds to tick for the animation frame at `nowMs`, or 0 when it comes too soon after the last tick. */
  step(nowMs: number): number {
    if (this._last === null) {
      this._last = nowMs;
      return this.frameMs / 1000;
    }
    const elapsed = nowMs - this._last;
    if (elapsed < this.frameMs - FrameClock.slackMs) return 0;
    this._last = nowMs;
    return Math.min(elapsed / 1000, this.maxStep);
  }

  /** Starts over, for a loop that was stopped and started again. */
  restart(): void {
    this._last = null;
  }
}
