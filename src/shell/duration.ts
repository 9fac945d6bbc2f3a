import { StringTable } from "./StringTable";

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

const two = (n: number): string => String(n).padStart(2, "0");

/** Whole seconds of the clock time `x` seconds after midnight, within one period. */
function clock(x: number, period: number): number {
  return ((Math.floor(x) % period) + period) % period;
}

/** MM:SS; an hour or more wraps. */
export function toMMSS(x: number): string {
  const t = clock(x, HOUR);
  return `${two(Math.floor(t / MINUTE))}:${two(t % MINUTE)}`;
}

/** HH:MM:SS; a day or more wraps. */
export function toHHMMSS(x: number): string {
  const t = clock(x, DAY);
  return `${two(Math.floor(t / HOUR))}:${two(Math.floor((t % HOUR) / MINUTE))}:${two(t % MINUTE)}`;
}

/** Whole days above one day, else the clock time. */
export function toDay(x: number): string {
  return x > DAY ? `${Math.floor(x / DAY)} ${StringTable.dayString}` : toHHMMSS(x);
}

/** The largest unit that the time strictly exceeds, in whole units. */
export function toFloorTime(x: number): string {
  if (x > DAY) return `${Math.floor(x / DAY)} ${StringTable.dayString}`;
  if (x > HOUR) return `${Math.floor(x / HOUR)} ${StringTable.hourString}`;
  if (x > MINUTE) return `${Math.floor(x / MINUTE)} ${StringTable.minString}`;
  return `${Math.trunc(x)} ${StringTable.secString}`;
}
