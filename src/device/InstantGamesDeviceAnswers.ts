import { Scheduler } from "../engine/index";

/** A failure of the simulated instant-games platform, with its code. */
export class InstantPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = "InstantPlatformError";
  }
}

/**
 * How one platform call answers: on the next frame, `lateFrames` later, never, twice (the second
 * answer must change nothing), or a rejection with the platform code given.
 */
export type InstantAnswerMode = "answer" | "late" | "never" | "twice" | { reject: string; message?: string };

const answerTimers = {};

/** Runs `fn` in the timer phase of a frame `frames` frames from now (at least the next). */
export function onFrame(fn: () => void, frames = 1): void {
  let run = fn;
  for (let i = 1; i < Math.max(1, frames); i++) {
    const next = run;
    run = () => Scheduler.shared.schedule(() => next(), answerTimers, 0, 0, 0);
  }
  Scheduler.shared.schedule(() => run(), answerTimers, 0, 0, 0);
}

/**
 * Answers a call the way its mode says. `work` runs when the answer lands (its effect belongs to
 * the answer, so a call that is never answered changes nothing); a value it returns that is a
 * promise (a sheet the player decides on) is waited for, and its outcome lands on a later frame.
 */
export function answer<T>(mode: InstantAnswerMode, lateFrames: number, work: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (mode === "never") return;
    if (typeof mode === "object") {
      onFrame(() => reject(new InstantPlatformError(mode.reject, mode.message)));
      return;
    }
    const land = (): void => {
      let out: T | Promise<T>;
      try {
        out = work();
      } catch (err) {
        reject(err);
        return;
      }
      Promise.resolve(out).then(
        (value) => {
          if (out instanceof Promise) onFrame(() => resolve(value));
          else resolve(value);
          if (mode === "twice") onFrame(() => resolve(value));
        },
        (err: unknown) => onFrame(() => reject(err)),
      );
    };
    onFrame(land, mode === "late" ? lateFrames : 1);
  });
}
