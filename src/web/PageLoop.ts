import { director, Lifecycle } from "../engine/index";
import { FrameClock } from "./FrameClock";

/** Runs the director on the browser's animation frames, at most the engine's frame rate a second. */
export class PageLoop {
  readonly clock = new FrameClock();
  /** Engine steps per animation frame: browser tests play minutes of game time in seconds with it. */
  speed = 1;
  private _handle = 0;
  private _running = false;

  start(): void {
    if (this._running) return;
    this._running = true;
    this.clock.restart();
    this._handle = requestAnimationFrame(this._frame);
  }

  stop(): void {
    this._running = false;
    cancelAnimationFrame(this._handle);
  }

  private _frame = (now: number): void => {
    if (!this._running) return;
    this._handle = requestAnimationFrame(this._frame);
    this.clock.frameMs = 1000 / Math.max(1, director.frameRate);
    const dt = this.clock.step(now);
    if (dt <= 0) return;
    try {
      for (let i = 0; i < this.speed; i++) director.tick(dt);
    } catch (e) {
      // a broken system must not stop the page; the next frame tries again
      Lifecycle.reportError(e, "frame");
    }
  };
}
