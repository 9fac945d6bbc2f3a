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
  /**
   * `guard` for a component's hook, `self[hook]()`, naming the class and hook only when something
   * went wrong: life-cycle calls are many a frame.
   */
  hook(self: object, hook: HookName): void {
    const fn = hookOf(self as Hooks, hook);
    if (!fn) return;
    try {
      const r = fn.call(self);
      if (r && typeof (r as Promise<unknown>).then === "function") {
        (r as Promise<unknown>).then(undefined, (e) => Lifecycle.reportError(e, `${self.constructor.name}.${hook}`));
      }
    } catch (e) {
      Lifecycle.reportError(e, `${self.constructor.name}.${hook}`);
    }
  },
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

type HookName = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";
type Hooks = Partial<Record<HookName, () => unknown>>;

/** The hook read by its own name: one lookup by a varying name, for every class, is the slow kind. */
function hookOf(self: Hooks, hook: HookName): (() => unknown) | undefined {
  switch (hook) {
    case "onLoad":
      return self.onLoad;
    case "start":
      return self.start;
    case "onEnable":
      return self.onEnable;
    case "onDisable":
      return self.onDisable;
    default:
      return self.onDestroy;
  }
}
