import type { LocalTime } from "../engine/index";

/** Entries the ring keeps: when a 100th arrives the oldest goes. */
export const RING_ENTRIES = 99;
/** Characters of a message the ring keeps. */
export const MESSAGE_CHARS = 100;

/** 0 for a log line, 1 for an error line. */
export type LogLevel = 0 | 1;

/** One entry: level, "[h:m:s]" in local time without leading zeros, then the message cut to 100 characters. */
export function logEntry(message: string, level: LogLevel, at: Pick<LocalTime, "hours" | "minutes" | "seconds">): string {
  const text = message.length > MESSAGE_CHARS ? message.slice(0, MESSAGE_CHARS) : message;
  return `${level}[${at.hours}:${at.minutes}:${at.seconds}]${text}`;
}

/**
 * The text a logged value leaves in the ring: its JSON text, so a logged text keeps its quotes.
 * A value without one (nothing, a function, a record that refers to itself, a big integer) is
 * written as plain text instead; logging never fails because of what was logged.
 */
export function logText(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // no JSON text: fall through to the plain one
  }
  return plainText(value);
}

/** An error line keeps its text as it is; anything else as `logText` writes it. */
export function errorText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return plainText(value);
  return logText(value);
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // a record whose own text conversion throws
    return Object.prototype.toString.call(value);
  }
}

/** The log ring, oldest first. */
export class LogRing {
  private _entries: string[] = [];

  get entries(): readonly string[] {
    return this._entries;
  }

  get length(): number {
    return this._entries.length;
  }

  add(message: string, level: LogLevel, at: Pick<LocalTime, "hours" | "minutes" | "seconds">): void {
    this._entries.push(logEntry(message, level, at));
    if (this._entries.length > RING_ENTRIES) this._entries.splice(0, this._entries.length - RING_ENTRIES);
  }

  /** The whole ring as one text, every entry followed by a line break; "" when empty. */
  getLog(): string {
    return this._entries.map((e) => e + "\n").join("");
  }
}
