import {
  CallAction,
  DelayAction,
  isDead,
  ParallelAction,
  PropertyAction,
  RepeatAction,
  SequenceAction,
  type TweenAction,
  type TweenOptions,
  type TweenRun,
} from "./TweenAction";
import { tweenSystem } from "./TweenSystem";

/** The props a tween may move: numbers, and value objects (position, scale, colour) in part. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? TweenProps<T[K]> | T[K] : T[K];
};

/**
 * A chain of steps on a target, run on the engine clock once started. A tween built without a
 * target (`tween()`) runs on the target of the tween it is nested in.
 */
export class Tween<T extends object = any> {
  private _actions: TweenAction[] = [];
  private _root: TweenAction | null = null;
  private _run: TweenRun | null = null;

  constructor(readonly target: T | null = null) {}

  /** Moves to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(new PropertyAction(duration, props, false, opts, this.target));
    return this;
  }

  /** Moves by relative amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(new PropertyAction(duration, props, true, opts, this.target));
    return this;
  }

  /** Sets values at once. */
  set(props: TweenProps<T>): this {
    this._actions.push(new PropertyAction(0, props, false, {}, this.target));
    return this;
  }

  delay(seconds: number): this {
    this._actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn, this.target));
    return this;
  }

  /** The given tweens one after the other, as one step of this one. */
  sequence(...tweens: Tween[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** The given tweens together, as one step that ends with the longest. */
  parallel(...tweens: Tween[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Runs `tween` (or, without one, the last step) `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    const inner = tween ? tween._asAction() : this._actions.pop();
    if (!inner) throw new Error("repeat needs a step to repeat");
    this._actions.push(new RepeatAction(inner, times));
    return this;
  }

  repeatForever(tween?: Tween): this {
    return this.repeat(Infinity, tween);
  }

  /** Folds the steps so far into one, so that a following repeat repeats all of them. */
  union(): this {
    const all = this._actions.splice(0, this._actions.length);
    this._actions.push(new SequenceAction(all));
    return this;
  }

  /**
   * Appends another tween's steps as one step. The name makes a tween look like a promise to
   * `await`, which would call this with functions: that is refused with a clear error.
   */
  then(tween: Tween): this {
    if (!(tween instanceof Tween)) throw new TypeError("Tween.then takes a tween; a tween cannot be awaited");
    this._actions.push(tween._asAction());
    return this;
  }

  /** Starts from the first step; a tween already running starts over. */
  start(): this {
    if (!this.target) throw new Error("a tween without a target can only be nested in another");
    this.stop();
    this._root = new SequenceAction(this._actions);
    this._run = { stopped: false };
    this._root.begin(this.target);
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (this._run) this._run.stopped = true;
    this._run = null;
    tweenSystem.remove(this);
    return this;
  }

  get running(): boolean {
    return this._run !== null && tweenSystem.isRunning(this);
  }

  /** @internal */
  _advance(dt: number): boolean {
    const run = this._run;
    if (!run || !this._root) return true;
    if (isDead(this.target)) {
      this._run = null;
      return true;
    }
    const left = this._root.step(dt, run);
    // a call step may have stopped this run, and perhaps started a new one
    if (run.stopped) return this._run === null;
    if (left === null) return false;
    this._run = null;
    return true;
  }

  /** @internal */
  _asAction(): TweenAction {
    return new SequenceAction(this._actions.slice(), this.target);
  }

  static stopAllByTarget(target: object): void {
    for (const t of tweenSystem.forTarget(target)) t.stop();
  }

  static stopAll(): void {
    for (const t of tweenSystem.all()) t.stop();
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
