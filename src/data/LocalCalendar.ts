/** The local calendar of the device clock, as the engine's `sys` offers it. */
export interface CalendarPort {
  localTime(ms: number): { year: number; month: number; day: number; weekday: number };
  fromLocal(year: number, month: number, day: number): number;
}

/**
 * Day boundaries of the player-data resets, all in the device's local time. Days are counted on
 * the calendar, never as 24-hour blocks, so a daylight-saving change neither adds nor loses one.
 */
export class LocalCalendar {
  constructor(private readonly _port: CalendarPort) {}

  /** A whole number that grows by one per local calendar day. */
  dayNumber(ms: number): number {
    const t = this._port.localTime(ms);
    return Math.round(Date.UTC(t.year, t.month, t.day) / 86400000);
  }

  /** Local calendar days from the day of `from` to the day of `to` (0 on the same day). */
  daysBetween(from: number, to: number): number {
    return this.dayNumber(to) - this.dayNumber(from);
  }

  /** The first local midnight after `ms`. */
  nextMidnight(ms: number): number {
    const t = this._port.localTime(ms);
    return this._port.fromLocal(t.year, t.month, t.day + 1);
  }

  /** 00:00 of the next Sunday after the day of `ms`; on a Sunday, the Sunday a week later. */
  nextSunday(ms: number): number {
    const t = this._port.localTime(ms);
    return this._port.fromLocal(t.year, t.month, t.day + 7 - t.weekday);
  }

  /** 00:00 of the first day of the month after the one of `ms`. */
  firstOfNextMonth(ms: number): number {
    const t = this._port.localTime(ms);
    return this._port.fromLocal(t.year, t.month + 1, 1);
  }

  /** A date number yyyymmdd at local 00:00. */
  fromDateNumber(n: number): number {
    return this._port.fromLocal(Math.floor(n / 10000), (Math.floor(n / 100) % 100) - 1, n % 100);
  }
}
