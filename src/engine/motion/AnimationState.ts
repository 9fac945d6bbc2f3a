import { WrapMode, type AnimationClip } from "./AnimationClip";

const EPS = 1e-9;

/** What one advance of a state passed through. */
export interface StateStep {
  /** Ends of an iteration reached (each is a "lastframe"). */
  lastFrames: number;
  finished: boolean;
}

/**
 * The playback of one clip on one animation component. `speed` multiplies the engine time (the
 * battle sets it to 0 while paused); a Normal or Reverse clip finishes after duration / speed
 * seconds, Loop and PingPong never do.
 */
export class AnimationState {
  readonly clip: AnimationClip;
  speed: number;
  wrapMode: WrapMode;
  private _elapsed = 0;
  private _playing = false;
  private _paused = false;
  /** what `_advance` reports, read at once by the caller */
  private _step: StateStep = { lastFrames: 0, finished: false };

  constructor(clip: AnimationClip) {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** True from play until it finishes or is stopped; a paused state is still playing. */
  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** The clip time being shown, 0..duration. */
  get time(): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    const e = Math.max(0, this._elapsed);
    switch (this.wrapMode) {
      case WrapMode.Loop:
        return e % d;
      case WrapMode.PingPong: {
        const lap = Math.floor(e / d);
        const r = e - lap * d;
        return lap % 2 === 0 ? r : d - r;
      }
      case WrapMode.Reverse:
        return d - Math.min(e, d);
      default:
        return Math.min(e, d);
    }
  }

  /** @internal */
  _start(): void {
    this._elapsed = 0;
    this._playing = true;
    this._paused = false;
  }

  /** @internal */
  _stop(): void {
    this._playing = false;
    this._paused = false;
    this._elapsed = 0;
  }

  /** @internal */
  _setPaused(p: boolean): void {
    if (this._playing) this._paused = p;
  }

  /** @internal */
  _advance(dt: number): StateStep {
    const step = this._step;
    step.lastFrames = 0;
    step.finished = false;
    if (!this._playing || this._paused) return step;
    const d = this.clip.duration;
    const before = this._elapsed;
    this._elapsed = Math.max(0, before + dt * this.speed);
    const once = this.wrapMode === WrapMode.Normal || this.wrapMode === WrapMode.Reverse;
    if (once) {
      if (this._elapsed >= d - EPS) {
        this._elapsed = d;
        this._playing = false;
        step.lastFrames = 1;
        step.finished = true;
      }
    } else if (d > 0 && this._elapsed > before) {
      step.lastFrames = Math.floor((this._elapsed + EPS) / d) - Math.floor((before + EPS) / d);
    }
    return step;
  }
}
