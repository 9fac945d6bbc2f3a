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
  private _paused = new Set<object>();

  schedule(callback: TimerCallback, target: object, interval = 0, repeat = Scheduler.REPEAT_FOREVER, delay = 0): void {
    const existing = this._timers.find((t) => !t.removed && t.callback === callback && t.target === target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    this._timers.push({
      callback,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: repeat >= Scheduler.REPEAT_FOREVER ? Infinity : Math.max(0, repeat),
      untilNext: Math.max(0, delay > 0 ? delay : interval),
      removed: false,
    });
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    for (const t of this._timers) if (t.callback === callback && t.target === target) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this._timers) if (t.target === target) t.removed = true;
    this._paused.delete(target);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this._timers.some((t) => !t.removed && t.callback === callback && t.target === target);
  }

  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  /** Live timers; leak tests read it. */
  get count(): number {
    return this._timers.filter((t) => !t.removed).length;
  }

  /** Targets held as paused (disabled components keep theirs until destroyed); leak tests read it. */
  get pausedCount(): number {
    return this._paused.size;
  }

  update(dt: number): void {
    const snapshot = this._timers.slice();
    for (const t of snapshot) {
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
    if (snapshot.some((t) => t.removed) || this._timers.length !== snapshot.length) {
      this._timers = this._timers.filter((t) => !t.removed);
    }
  }

  private _fire(t: Timer, dt: number): void {
    if (t.repeatsLeft <= 0) t.removed = true;
    else t.repeatsLeft--;
    if (t.interval <= 0) t.untilNext = 0;
    Lifecycle.guard("timer", () => t.callback.call(t.target, dt));
  }

  clear(): void {
    this._timers = [];
    this._paused.clear();
  }
}
