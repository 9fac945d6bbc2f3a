export type Listener = (...args: any[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with snapshot delivery: a listener removed while an event is being delivered is
 * not called again, and one added during delivery waits for the next emit.
 */
export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, callback: T, target?: unknown, once = false): T {
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (!list.some((e) => !e.removed && e.callback === callback && e.target === target)) {
      list.push({ callback, target, once, removed: false });
    }
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.on(type, callback, target, true);
  }

  /** Without a callback every listener of the type goes (of the target, when one is given). */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (callback && e.callback !== callback) continue;
      if (target !== undefined && e.target !== target) continue;
      e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener bound with this target, on every type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  removeAll(type?: string): void {
    if (type === undefined) {
      for (const list of this._listeners.values()) for (const e of list) e.removed = true;
      this._listeners.clear();
    } else {
      const list = this._listeners.get(type);
      if (list) for (const e of list) e.removed = true;
      this._listeners.delete(type);
    }
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    const list = this._listeners.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (!callback || e.callback === callback) && (target === undefined || e.target === target),
    );
  }

  /** Live listeners of one type, or of all types; leak tests read it. */
  listenerCount(type?: string): number {
    if (type !== undefined) return this._listeners.get(type)?.filter((e) => !e.removed).length ?? 0;
    let n = 0;
    for (const list of this._listeners.values()) n += list.filter((e) => !e.removed).length;
    return n;
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    let hadOnce = false;
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        hadOnce = true;
      }
      e.callback.call(e.target, a1, a2, a3, a4, a5);
    }
    if (hadOnce) this._compact(type, list);
  }

  /**
   * One-argument delivery that ends before the next listener once `stopped()` holds; input dispatch
   * uses it for an immediate stop.
   */
  emitUntil(type: string, arg: unknown, stopped: () => boolean): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    let hadOnce = false;
    for (const e of snapshot) {
      if (stopped()) break;
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        hadOnce = true;
      }
      e.callback.call(e.target, arg);
    }
    if (hadOnce) this._compact(type, list);
  }

  private _compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners.delete(type);
    else if (kept.length !== list.length) {
      list.length = 0;
      list.push(...kept);
    }
  }
}
