import { errorText, type LogLevel, logText } from "./LogRing";

type LogFn = (...args: unknown[]) => void;
/** The part of the platform's console the capture takes over. */
export interface LogOutput {
  log: LogFn;
  error: LogFn;
}

/**
 * Sends every log and error call of `out` to `sink` first (the log call's first argument as its
 * JSON text, the error call's as it is), then on to the function that was there before. A sink
 * that logs, or throws, neither loops nor reaches the caller. Returns the way to take it off again.
 */
export function captureLogs(out: LogOutput, sink: (text: string, level: LogLevel) => void): () => void {
  const original = { log: out.log, error: out.error };
  let active = true;
  let inSink = false;
  const feed = (text: () => string, level: LogLevel) => {
    if (!active || inSink) return;
    inSink = true;
    try {
      sink(text(), level);
    } catch {
      // the ring is a helper: the game's own logging goes on whatever it does
    } finally {
      inSink = false;
    }
  };
  const log: LogFn = (...args) => {
    feed(() => logText(args[0]), 0);
    original.log.apply(out, args);
  };
  const error: LogFn = (...args) => {
    feed(() => errorText(args[0]), 1);
    original.error.apply(out, args);
  };
  out.log = log;
  out.error = error;
  return () => {
    active = false;
    // someone who wrapped the capture in turn keeps their wrapper; ours then only passes through
    if (out.log === log) out.log = original.log;
    if (out.error === error) out.error = original.error;
  };
}
