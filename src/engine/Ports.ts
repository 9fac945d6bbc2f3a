import { Size } from "./math/Size";

/** Key-value text storage, the shape of the browser's localStorage. */
export interface StoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Wall clock: epoch milliseconds and the device's offset from UTC at a moment. */
export interface ClockPort {
  now(): number;
  /** Minutes to add to UTC to get local time at `ms` (UTC+7 gives 420). */
  utcOffsetMinutes(ms: number): number;
}

export class MemoryStorage implements StoragePort {
  private _map = new Map<string, string>();

  getItem(key: string): string | null {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, String(value));
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
}

export const systemClock: ClockPort = {
  now: () => Date.now(),
  utcOffsetMinutes: (ms) => -new Date(ms).getTimezoneOffset(),
};

/** A clock that moves only when told to; tests and the harness use it. */
export class ManualClock implements ClockPort {
  constructor(
    public ms: number,
    public offsetMinutes = 0,
  ) {}
  now(): number {
    return this.ms;
  }
  utcOffsetMinutes(): number {
    return this.offsetMinutes;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** Seeded random source (mulberry32): the same seed gives the same battle. */
export class SeededRandom {
  private _state: number;

  constructor(seed = 1) {
    this._state = seed >>> 0;
  }

  setSeed(seed: number): void {
    this._state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Local calendar fields of a moment on the device's clock. */
export interface LocalTime {
  year: number;
  /** 0..11 */
  month: number;
  /** 1..31 */
  day: number;
  /** 0 Sunday .. 6 Saturday */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The ports the game reaches the outside world through. Tests replace them; the browser host sets
 * the real ones.
 */
export class Sys {
  clock: ClockPort = systemClock;
  random = new SeededRandom((Date.now() ^ 0x9e3779b9) >>> 0);
  localStorage: StoragePort = new MemoryStorage();
  /** BCP 47 tag of the device language, e.g. "vi-VN". */
  languageTag = "en-US";
  /** Locale for number formatting. */
  locale = "en-US";
  /** Set by the browser host. */
  isBrowser = false;
  platform: "headless" | "browser" = "headless";

  now(): number {
    return this.clock.now();
  }

  /** Primary language subtag in lower case: "vi-VN" gives "vi". */
  get languageCode(): string {
    return this.languageTag.split(/[-_]/)[0].toLowerCase();
  }

  /** The local calendar at `ms` (default now). */
  localTime(ms = this.clock.now()): LocalTime {
    const d = new Date(ms + this.clock.utcOffsetMinutes(ms) * 60000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth(),
      day: d.getUTCDate(),
      weekday: d.getUTCDay(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
    };
  }

  /** The epoch ms of a local calendar time (fields beyond their range roll over). */
  fromLocal(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
    const asUtc = Date.UTC(year, month, day, hours, minutes, seconds);
    // the offset at the guessed moment; good except within an hour of a DST change
    const off = this.clock.utcOffsetMinutes(asUtc);
    const guess = asUtc - off * 60000;
    return asUtc - this.clock.utcOffsetMinutes(guess) * 60000;
  }

  formatNumber(n: number, options?: Intl.NumberFormatOptions): string {
    try {
      return n.toLocaleString(this.locale, options);
    } catch {
      return String(n);
    }
  }
}

export const sys = new Sys();

/** The design resolution and the visible area (portrait 720 x 1280). */
export class View {
  private _design = new Size(720, 1280);
  private _visible = new Size(720, 1280);

  getDesignResolutionSize(): Size {
    return this._design.clone();
  }

  getVisibleSize(): Size {
    return this._visible.clone();
  }

  /** The browser host reports the window's area in design units. */
  setVisibleSize(width: number, height: number): void {
    this._visible.set(width, height);
  }
}

export const view = new View();
