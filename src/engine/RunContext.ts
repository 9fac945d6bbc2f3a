/**
 * What lives longer than one run of the game: "app" statics last as long as the app (the game
 * manager's persistent node and what hangs on it), "run" statics belong to one boot of the game.
 */
export type StaticScope = "run" | "app";

interface Entry {
  reset: () => void;
  scope: StaticScope;
}

/**
 * The one place that knows every static of the game. Each module that keeps state in a static
 * registers how to put it back when it loads, so nothing is left out of a restart: the game's own
 * restart resets the "run" statics, a fresh start (a test's boot, the tools) resets all of them.
 * The engine's own systems are reset by `director.reset()`.
 */
export class RunContext {
  private _entries = new Map<string, Entry>();

  /** Registers (or replaces) the reset of one static, under a name of its owner. */
  register(name: string, reset: () => void, scope: StaticScope = "run"): void {
    this._entries.set(name, { reset, scope });
  }

  /** A restart inside the running app: every "run" static, in the order registered. */
  resetRun(): void {
    this._reset(false);
  }

  /** A fresh start of the app: every static. */
  resetApp(): void {
    this._reset(true);
  }

  /** The registered names, for checks that nothing is missing. */
  names(scope?: StaticScope): string[] {
    return [...this._entries].filter(([, e]) => scope === undefined || e.scope === scope).map(([n]) => n);
  }

  /** Every reset runs even when one throws; the first throw is passed on after. */
  private _reset(all: boolean): void {
    let failure: unknown = null;
    for (const e of this._entries.values()) {
      if (!all && e.scope !== "run") continue;
      try {
        e.reset();
      } catch (err) {
        failure ??= err;
      }
    }
    if (failure !== null) throw failure;
  }
}

export const runContext = new RunContext();
