export type Listener = (...args: any[]) => void;

/**
 * A bus's events: name -> the arguments its listeners receive, e.g.
 * `interface GameEvents { BattleEnd: [win: boolean]; secondUpdate: [] }`.
 */
export type EventMap = object;

/** Any name with any arguments: a target declared without a map. */
export type AnyEvents = Record<string, any[]>;

export type EventName<M extends EventMap> = keyof M & string;
export type EventArgs<M extends EventMap, K extends keyof M> = M[K] extends unknown[] ? M[K] : never;

/** What `on` gives back: removing the listener through it needs neither the name nor the callback. */
export interface ListenerHandle {
  off(): void;
  /** false once removed, by `off` or any other way */
  readonly active: boolean;
}

class Entry implements ListenerHandle {
  removed = false;
  constructor(
    readonly owner: EventTarget<any>,
    readonly type: string,
    readonly callback: Listener,
    readonly target: unknown,
    readonly once: boolean,
  ) {}

  get active(): boolean {
    return !this.removed;
  }

  off(): void {
    if (!this.removed) this.owner._removeEntry(this);
  }
}

interface Slot {
  list: Entry[];
  /** dispatches walking `list` right now; while any is, `list` is not changed in place */
  busy: number;
  /** removed entries still in `list` */
  dirty: boolean;
}

/**
 * Named events with snapshot delivery: a listener removed while an event is being delivered is
 * not called again, and one added during delivery waits for the next emit. The list is copied
 * only when a listener is added during a delivery, so an emit with no changes allocates nothing.
 */
export class EventTarget<M extends EventMap = AnyEvents> {
  private _slots = new Map<string, Slot>();

  on<K extends EventName<M>>(type: K, callback: (...args: EventArgs<M, K>) => void, target?: unknown, once = false): ListenerHandle {
    let slot = this._slots.get(type);
    if (!slot) {
      slot = { list: [], busy: 0, dirty: false };
      this._slots.set(type, slot);
    }
    const list = slot.list;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.removed && e.callback === callback && e.target === target) return e;
    }
    const entry = new Entry(this, type, callback as Listener, target, once);
    if (slot.busy > 0) {
      // the delivery under way keeps walking the old list
      slot.list = list.filter(live);
      slot.busy = 0;
      slot.dirty = false;
    }
    slot.list.push(entry);
    return entry;
  }

  once<K extends EventName<M>>(type: K, callback: (...args: EventArgs<M, K>) => void, target?: unknown): ListenerHandle {
    return this.on(type, callback, target, true);
  }

  /**
   * Without a callback every listener of the type goes (of the target, when one is given). The
   * callback may also be the handle `on` gave.
   */
  off<K extends EventName<M>>(type: K, callback?: Listener | ListenerHandle, target?: unknown): void {
    const slot = this._slots.get(type);
    if (!slot) return;
    for (const e of slot.list) {
      if (callback && e.callback !== callback && e !== callback) continue;
      if (target !== undefined && e.target !== target) continue;
      e.removed = true;
      slot.dirty = true;
    }
    this._tidy(type, slot);
  }

  /** Removes every listener bound with this target, on every type. */
  targetOff(target: unknown): void {
    for (const [type, slot] of this._slots) {
      for (const e of slot.list) {
        if (e.target !== target || e.removed) continue;
        e.removed = true;
        slot.dirty = true;
      }
      this._tidy(type, slot);
    }
  }

  removeAll(type?: EventName<M>): void {
    if (type === undefined) {
      for (const slot of this._slots.values()) for (const e of slot.list) e.removed = true;
      this._slots.clear();
    } else {
      const slot = this._slots.get(type);
      if (slot) for (const e of slot.list) e.removed = true;
      this._slots.delete(type);
    }
  }

  hasEventListener(type: EventName<M>, callback?: Listener, target?: unknown): boolean {
    const slot = this._slots.get(type);
    if (!slot) return false;
    for (const e of slot.list) {
      if (!e.removed && (!callback || e.callback === callback) && (target === undefined || e.target === target)) return true;
    }
    return false;
  }

  /** Live listeners of one type, or of all types; leak tests read it. */
  listenerCount(type?: EventName<M>): number {
    let n = 0;
    for (const [t, slot] of this._slots) {
      if (type !== undefined && t !== type) continue;
      for (const e of slot.list) if (!e.removed) n++;
    }
    return n;
  }

  emit<K extends EventName<M>>(type: K, ...args: EventArgs<M, K>): void;
  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const slot = this._slots.get(type);
    if (!slot || slot.list.length === 0) return;
    const list = slot.list;
    slot.busy++;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (e.removed) continue;
        if (e.once) {
          e.removed = true;
          slot.dirty = true;
        }
        e.callback.call(e.target, a1, a2, a3, a4, a5);
      }
    } finally {
      if (slot.list === list) slot.busy--;
      this._tidy(type, slot);
    }
  }

  /**
   * One-argument delivery that ends before the next listener once `stopped()` holds; input dispatch
   * uses it for an immediate stop.
   */
  emitUntil(type: EventName<M>, arg: unknown, stopped: () => boolean): void {
    const slot = this._slots.get(type);
    if (!slot || slot.list.length === 0) return;
    const list = slot.list;
    slot.busy++;
    try {
      for (let i = 0; i < list.length; i++) {
        if (stopped()) break;
        const e = list[i];
        if (e.removed) continue;
        if (e.once) {
          e.removed = true;
          slot.dirty = true;
        }
        e.callback.call(e.target, arg);
      }
    } finally {
      if (slot.list === list) slot.busy--;
      this._tidy(type, slot);
    }
  }

  /** @internal */
  _removeEntry(e: Entry): void {
    e.removed = true;
    const slot = this._slots.get(e.type);
    if (!slot) return;
    slot.dirty = true;
    this._tidy(e.type, slot);
  }

  /** Drops removed entries once no delivery walks the list. */
  private _tidy(type: string, slot: Slot): void {
    if (!slot.dirty || slot.busy > 0) return;
    const list = slot.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r].removed) list[w++] = list[r];
    list.length = w;
    slot.dirty = false;
    if (w === 0 && this._slots.get(type) === slot) this._slots.delete(type);
  }
}

function live(e: Entry): boolean {
  return !e.removed;
}
