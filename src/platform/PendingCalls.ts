import { sys } from "../engine/index";
import { PromiseUtil } from "../shell/PromiseUtil";

/** One bridge call waiting for its answer. */
export interface PendingCall<T> {
  /** the native method called */
  readonly method: string;
  /** what else tells its answer apart (a product or placement id) */
  readonly tag: string;
  settled: boolean;
  answer: T | undefined;
}

/**
 * The calls of one bridge that wait for their answers. An answer goes to the oldest waiting call
 * it matches, or to none; a call that waited too long stops waiting, so that its late answer can
 * never end the wait of a later call.
 */
export class PendingCalls<T> {
  private _waiting: PendingCall<T>[] = [];

  constructor(private readonly _bridgeName: string) {}

  /** Whether any call still waits. */
  get any(): boolean {
    return this._waiting.length > 0;
  }

  start(method: string, tag = ""): PendingCall<T> {
    const call: PendingCall<T> = { method, tag, settled: false, answer: undefined };
    this._waiting.push(call);
    return call;
  }

  /** Hands the answer to the oldest waiting call that `matches`; false when no call does. */
  answer(matches: (call: PendingCall<T>) => boolean, value: T): boolean {
    const call = this._waiting.find(matches);
    if (!call) return false;
    this.settle(call, value);
    return true;
  }

  /** Hands the answer to every waiting call; false when none waits. */
  answerAll(value: T): boolean {
    const waiting = this._waiting.slice();
    for (const call of waiting) this.settle(call, value);
    return waiting.length > 0;
  }

  /** Ends a call with a value of its own, e.g. when the native call itself failed. */
  settle(call: PendingCall<T>, value: T): void {
    const i = this._waiting.indexOf(call);
    if (i >= 0) this._waiting.splice(i, 1);
    call.settled = true;
    call.answer = value;
  }

  /** Polls until the call is answered; undefined once `timeoutMs` of waiting passed without. */
  async wait(call: PendingCall<T>, pollMs: number, timeoutMs: number): Promise<T | undefined> {
    const deadline = sys.now() + timeoutMs;
    while (!call.settled) {
      if (sys.now() >= deadline) {
        const i = this._waiting.indexOf(call);
        if (i >= 0) this._waiting.splice(i, 1);
        console.error(`${this._bridgeName}.${call.method}: no answer within ${timeoutMs / 1000} s, given up`);
        return undefined;
      }
      await PromiseUtil.wait(pollMs);
    }
    return call.answer;
  }
}
