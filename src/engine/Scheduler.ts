import { Lifecycle } from "./Lifecycle";

type TimerCallback = (dt: number) => void;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  /** firings left after the next one; Infinity for ever */
  repeatsLeft: number;
  /** seconds until the next firing */
  untilNext: number;
  removed: boolean;
}

const EPS = 1e-9;

/**
 * Timers on the engine clock, run once per frame in the timer phase. A timer that fell behind in a
 * long frame catches up: it fires once for every interval that passed, so a 0.1 s timer fires ten
 * times over one second whatever the frame lengths were. Timers of a paused target (a disabled
 * component) neither fire nor age.
 */
export class Scheduler {
  static readonly REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
  static shared = new Scheduler();

  private _timers: Timer[] = [];
  /** timers scheduled while `update` runs: they wait for the next frame */
  private _added: Timer[] = [];
  private _updating = false;
  /** removed timers still in `_timers` */
  private _holes = 0;
  private _paused = new Set<object>();
  /**
   * Live timers by target, so that scheduling, unscheduling and destroying a component cost what
   * that component has, not what the whole game has.
   */
  private _byTarget = new Map<object, Timer[]>();

  schedule(callback: TimerCallback, target: object, interval = 0, repeat = Scheduler.REPEAT_FOREVER, delay = 0): void {
    const existing = this._find(callback, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    const timer: Timer = {
      callback,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: repeat >= Scheduler.REPEAT_FOREVER ? Infinity : Math.max(0, repeat),
      untilNext: Math.max(0, delay > 0 ? delay : interval),
      removed: false,
    };
    (this._updating ? this._added : this._timers).push(timer);
    const own = this._byTarget.get(target);
    if (own) own.push(timer);
    else this._byTarget.set(target, [timer]);
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const own = this._byTarget.get(target);
    if (!own) return;
    for (let i = own.length - 1; i >= 0; i--) if (own[i].callback === callback) this._remove(own[i]);
    this._tidy();
  }

  unscheduleAllForTarget(target: object): void {
    const own = this._byTarget.get(target);
    if (own) {
      for (let i = own.length - 1; i >= 0; i--) this._remove(own[i]);
      this._tidy();
    }
    this._paused.delete(target);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this._find(callback, target) !== null;
  }

  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  resumeTarget(target: object): void {
    if (this._paused.size > 0) this._paused.delete(target);
  }

  /** Live timers; leak tests read it. */
  get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.removed) n++;
    for (const t of this._added) if (!t.removed) n++;
    return n;
  }

  /** Targets held as paused (disabled components keep theirs until destroyed); leak tests read it. */
  get pausedCount(): number {
    return this._paused.size;
  }

  /**
   * Fires what is due. A timer scheduled by a callback waits for the next frame and one removed
   * stops at once; the list is changed in place only after the walk, so a frame allocates nothing.
   */
  update(dt: number): void {
    const timers = this._timers;
    this._updating = true;
    try {
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i];
        if (t.removed || this._paused.has(t.target)) continue;
        t.untilNext -= dt;
        // an interval of 0 means every frame, once
        if (t.interval <= 0) {
          if (t.untilNext > EPS) continue;
          this._fire(t, dt);
          continue;
        }
        while (!t.removed && t.untilNext <= EPS && !this._paused.has(t.target)) {
          this._fire(t, t.interval);
          t.untilNext += t.interval;
        }
      }
    } finally {
      this._updating = false;
    }
    if (this._holes > 0) this._compact();
    if (this._added.length > 0) {
      for (const t of this._added) if (!t.removed) timers.push(t);
      this._added.length = 0;
    }
  }

  private _fire(t: Timer, dt: number): void {
    if (t.repeatsLeft <= 0) this._remove(t);
    else t.repeatsLeft--;
    if (t.interval <= 0) t.untilNext = 0;
    try {
      const r = t.callback.call(t.target, dt) as unknown;
      if (r && typeof (r as Promise<unknown>).then === "function") {
        (r as Promise<unknown>).then(undefined, (e) => Lifecycle.reportError(e, "timer"));
      }
    } catch (e) {
      Lifecycle.reportError(e, "timer");
    }
  }

  private _find(callback: TimerCallback, target: object): Timer | null {
    const own = this._byTarget.get(target);
    if (own) for (const t of own) if (t.callback === callback) return t;
    return null;
  }

  /** Marks a live timer removed; the walk skips it, and the list drops it later. */
  private _remove(t: Timer): void {
    t.removed = true;
    this._holes++;
    const own = this._byTarget.get(t.target)!;
    if (own.length === 1) this._byTarget.delete(t.target);
    else own.splice(own.indexOf(t), 1);
  }

  /** Outside the walk, the list is compacted once half of it is removed timers. */
  private _tidy(): void {
    if (!this._updating && this._holes * 2 >= this._timers.length) this._compact();
  }

  private _compact(): void {
    const timers = this._timers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) if (!timers[r].removed) timers[w++] = timers[r];
    timers.length = w;
    this._holes = 0;
  }

  clear(): void {
    for (const t of this._timers) t.removed = true;
    for (const t of this._added) t.removed = true;
    this._timers = [];
    this._added = [];
    this._holes = 0;
    this._paused.clear();
    this._byTarget.clear();
  }
}
