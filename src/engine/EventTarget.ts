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
  removed: number;
  /**
   * The entries of `list` (removed ones too, until they leave it) by target: a bus with hundreds
   * of listeners finds a component's own without walking them all. Made once the list is long;
   * the few listeners of a collider or a button are walked.
   */
  byTarget: Map<unknown, Entry | Entry[]> | null;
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
      slot = { list: [], busy: 0, removed: 0, byTarget: null };
      this._slots.set(type, slot);
    }
    if (slot.byTarget) {
      const same = slot.byTarget.get(target);
      if (same !== undefined) {
        if (Array.isArray(same)) {
          for (let i = 0; i < same.length; i++) if (!same[i].removed && same[i].callback === callback) return same[i];
        } else if (!same.removed && same.callback === callback) return same;
      }
    } else {
      for (const e of slot.list) if (!e.removed && e.callback === callback && e.target === target) return e;
    }
    const entry = new Entry(this, type, callback as Listener, target, once);
    if (slot.busy > 0) {
      // the delivery under way keeps walking the old list
      const old = slot.list;
      if (slot.byTarget && slot.removed > 0) for (const e of old) if (e.removed) unindex(slot.byTarget, e);
      slot.list = old.filter(live);
      slot.busy = 0;
      slot.removed = 0;
    }
    slot.list.push(entry);
    if (slot.byTarget) index(slot.byTarget, entry);
    else if (slot.list.length >= INDEX_FROM) {
      slot.byTarget = new Map();
      for (const e of slot.list) index(slot.byTarget, e);
    }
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
    if (target === undefined) {
      for (const e of slot.list) if (!callback || e.callback === callback || e === callback) this._mark(slot, e);
    } else if (!slot.byTarget) {
      for (const e of slot.list) if (e.target === target && (!callback || e.callback === callback || e === callback)) this._mark(slot, e);
    } else {
      const same = slot.byTarget.get(target);
      if (same === undefined) return;
      if (Array.isArray(same)) {
        for (const e of same) if (!callback || e.callback === callback || e === callback) this._mark(slot, e);
      } else if (!callback || same.callback === callback || same === callback) this._mark(slot, same);
    }
    this._tidy(type, slot);
  }

  /** Removes every listener bound with this target, on every type. */
  targetOff(target: unknown): void {
    for (const [type, slot] of this._slots) {
      if (!slot.byTarget) {
        for (const e of slot.list) if (e.target === target) this._mark(slot, e);
      } else {
        const same = slot.byTarget.get(target);
        if (same === undefined) continue;
        if (Array.isArray(same)) for (const e of same) this._mark(slot, e);
        else this._mark(slot, same);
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
        if (e.once) this._mark(slot, e);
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
        if (e.once) this._mark(slot, e);
        e.callback.call(e.target, arg);
      }
    } finally {
      if (slot.list === list) slot.busy--;
      this._tidy(type, slot);
    }
  }

  /** @internal */
  _removeEntry(e: Entry): void {
    const slot = this._slots.get(e.type);
    if (!slot) {
      e.removed = true;
      return;
    }
    this._mark(slot, e);
    this._tidy(e.type, slot);
  }

  /** A live listener is in the slot's current list, so it counts there once removed. */
  private _mark(slot: Slot, e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    slot.removed++;
  }

  /**
   * Drops removed entries once no delivery walks the list and they make up half of it: a bus
   * whose listeners come and go by the hundred each frame is not compacted for each of them.
   */
  private _tidy(type: string, slot: Slot): void {
    if (slot.removed === 0 || slot.busy > 0) return;
    const list = slot.list;
    if (slot.removed * 2 < list.length) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r];
      if (!e.removed) list[w++] = e;
      else if (slot.byTarget) unindex(slot.byTarget, e);
    }
    list.length = w;
    slot.removed = 0;
    if (w === 0 && this._slots.get(type) === slot) this._slots.delete(type);
  }
}

function live(e: Entry): boolean {
  return !e.removed;
}

/** Lists this long are indexed by target. */
const INDEX_FROM = 16;

function index(byTarget: Map<unknown, Entry | Entry[]>, e: Entry): void {
  const same = byTarget.get(e.target);
  if (same === undefined) byTarget.set(e.target, e);
  else if (Array.isArray(same)) same.push(e);
  else byTarget.set(e.target, [same, e]);
}

function unindex(byTarget: Map<unknown, Entry | Entry[]>, e: Entry): void {
  const same = byTarget.get(e.target);
  if (same === e) byTarget.delete(e.target);
  else if (Array.isArray(same)) {
    const i = same.indexOf(e);
    if (i < 0) return;
    same.splice(i, 1);
    if (same.length === 1) byTarget.set(e.target, same[0]);
  }
}
