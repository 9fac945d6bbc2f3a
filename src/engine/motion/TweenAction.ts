import { Lifecycle } from "../Lifecycle";
import { resolveEasing, type EasingFunction, type EasingName } from "./easing";
import { addValues, applyValues, captureValues, toValueTree, type ValueTree } from "./TweenValues";

const EPS = 1e-9;

/**
 * One step of a tween. Steps hand the time they did not use on to the next one, so a sequence
 * keeps its timing whatever the frame lengths are: a 0.3 s delay followed by a call fires the call
 * in the frame where 0.3 s of engine time have passed, not a frame later.
 */
export interface TweenAction {
  /** Seconds; Infinity for a step that never ends. */
  readonly duration: number;
  /** Makes the step current; values are read from the target now, not when the tween was built. */
  begin(target: object): void;
  /**
   * Advances by dt; returns the unused time once the step is complete, or null while it runs.
   * Composite steps give up at once when `run` was stopped by one of their calls.
   */
  step(dt: number, run: TweenRun): number | null;
}

/** One start of a tween; stopping it (even from inside one of its calls) ends that run only. */
export interface TweenRun {
  stopped: boolean;
}

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFunction;
  /** Every frame of the step, with the eased progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/**
 * Calls a game callback and reports a throw. Not Lifecycle.guard: a callback such as
 * `() => t.stop()` returns the tween, whose `then` would be taken for a promise's.
 */
function safely(where: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Lifecycle.reportError(e, where);
  }
}

/** Targets that can die (nodes, components) say so through isValid. */
export function isDead(target: unknown): boolean {
  return (target as { isValid?: unknown })?.isValid === false;
}

/** `to`, `by` and `set`: moves the target's props from where they are at the start of the step. */
export class PropertyAction implements TweenAction {
  private readonly _props: ValueTree;
  private readonly _ease: EasingFunction;
  private _target: object | null = null;
  private _start: ValueTree = {};
  private _end: ValueTree = {};
  private _elapsed = 0;

  constructor(
    readonly duration: number,
    props: object,
    private readonly _relative: boolean,
    private readonly _opts: TweenOptions = {},
    private readonly _ownTarget: object | null = null,
  ) {
    if (!(duration >= 0)) throw new Error(`tween duration must be 0 or more, got ${duration}`);
    this._props = toValueTree(props);
    this._ease = resolveEasing(_opts.easing);
  }

  begin(target: object): void {
    this._target = this._ownTarget ?? target;
    this._elapsed = 0;
    this._start = captureValues(this._target, this._props);
    this._end = this._relative ? addValues(this._start, this._props) : this._props;
  }

  step(dt: number): number | null {
    this._elapsed += dt;
    const done = this._elapsed >= this.duration - EPS;
    const ratio = this._ease(done ? 1 : this._elapsed / this.duration);
    const target = this._target!;
    if (isDead(target)) return done ? Math.max(0, this._elapsed - this.duration) : null;
    applyValues(target, this._start, this._end, ratio, done);
    const { onUpdate, onComplete } = this._opts;
    if (onUpdate) safely("tween onUpdate", () => onUpdate(target, ratio));
    if (!done) return null;
    if (onComplete) safely("tween onComplete", () => onComplete(target));
    return Math.max(0, this._elapsed - this.duration);
  }
}

export class DelayAction implements TweenAction {
  private _elapsed = 0;

  constructor(readonly duration: number) {
    if (!(duration >= 0)) throw new Error(`tween delay must be 0 or more, got ${duration}`);
  }

  begin(): void {
    this._elapsed = 0;
  }

  step(dt: number): number | null {
    this._elapsed += dt;
    return this._elapsed >= this.duration - EPS ? Math.max(0, this._elapsed - this.duration) : null;
  }
}

export class CallAction implements TweenAction {
  readonly duration = 0;
  private _target: object | null = null;

  constructor(
    private readonly _fn: (target: any) => void,
    private readonly _ownTarget: object | null = null,
  ) {}

  begin(target: object): void {
    this._target = this._ownTarget ?? target;
  }

  step(dt: number): number {
    const t = this._target!;
    safely("tween call", () => this._fn(t));
    return dt;
  }
}

export class SequenceAction implements TweenAction {
  readonly duration: number;
  private _index = 0;
  private _target: object | null = null;

  constructor(
    private readonly _actions: readonly TweenAction[],
    private readonly _ownTarget: object | null = null,
  ) {
    this.duration = _actions.reduce((s, a) => s + a.duration, 0);
  }

  begin(target: object): void {
    this._target = this._ownTarget ?? target;
    this._index = 0;
    if (this._actions.length > 0) this._actions[0].begin(this._target);
  }

  step(dt: number, run: TweenRun): number | null {
    let left = dt;
    while (this._index < this._actions.length) {
      const r = this._actions[this._index].step(left, run);
      if (r === null || run.stopped) return null;
      left = r;
      this._index++;
      if (this._index < this._actions.length) this._actions[this._index].begin(this._target!);
    }
    return left;
  }
}

export class ParallelAction implements TweenAction {
  readonly duration: number;
  private _left: Array<number | null> = [];

  constructor(
    private readonly _actions: readonly TweenAction[],
    private readonly _ownTarget: object | null = null,
  ) {
    this.duration = _actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  begin(target: object): void {
    const t = this._ownTarget ?? target;
    this._left = this._actions.map(() => null);
    for (const a of this._actions) a.begin(t);
  }

  step(dt: number, run: TweenRun): number | null {
    let running = false;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._left[i] !== null) {
        // finished earlier in this step's life: it has used no more of this frame
        this._left[i] = dt;
        continue;
      }
      const r = this._actions[i].step(dt, run);
      if (run.stopped) return null;
      this._left[i] = r;
      if (r === null) running = true;
    }
    if (running) return null;
    return this._left.reduce<number>((m, r) => Math.min(m, r ?? 0), dt);
  }
}

/** Runs its step `times` times in all; Infinity repeats for ever. */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private _done = 0;
  private _target: object | null = null;

  constructor(
    private readonly _action: TweenAction,
    private readonly _times: number,
  ) {
    if (!(_times >= 0)) throw new Error(`repeat count must be 0 or more, got ${_times}`);
    this.duration = _times === Infinity ? Infinity : _action.duration * _times;
  }

  begin(target: object): void {
    this._target = target;
    this._done = 0;
    if (this._times > 0) this._action.begin(target);
  }

  step(dt: number, run: TweenRun): number | null {
    if (this._times <= 0) return dt;
    let left = dt;
    for (;;) {
      const r = this._action.step(left, run);
      if (r === null || run.stopped) return null;
      left = r;
      this._done++;
      if (this._done >= this._times) return left;
      this._action.begin(this._target!);
      // an endless repeat of an instant step would never hand the frame back: once a frame
      if (this._times === Infinity && this._action.duration <= 0) return null;
    }
  }
}
