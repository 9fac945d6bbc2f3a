import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * Engine-wide state shared by nodes, components and the director without import cycles: the queue
 * of objects waiting for their end-of-frame destroy, and the reporter of errors thrown by game
 * callbacks (the harness turns them into test failures).
 */
export const Lifecycle = {
  destroyQueue: [] as Array<Node | Component>,
  reportError(err: unknown, where: string): void {
    Lifecycle.onError(err, where);
  },
  onError: (err: unknown, where: string): void => {
    console.error(`[engine] ${where}:`, err);
  },
  /** Calls a game callback, reporting a throw or a rejected promise instead of breaking the frame. */
  guard(where: string, fn: () => unknown): void {
    try {
      const r = fn();
      if (r && typeof (r as Promise<unknown>).then === "function") {
        (r as Promise<unknown>).then(undefined, (e) => Lifecycle.reportError(e, where));
      }
    } catch (e) {
      Lifecycle.reportError(e, where);
    }
  },
};
