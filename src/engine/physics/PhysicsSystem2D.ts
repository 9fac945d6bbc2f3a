import { director, type FrameSystem } from "../Director";
import { Lifecycle } from "../Lifecycle";
import type { Collider2D } from "./Collider2D";
import { Contact2D } from "./Contact2D";
import { Contact2DType } from "./Contact2DType";
import { shapesOverlap } from "./shapesOverlap";
import { SpatialHashGrid } from "./SpatialHashGrid";

const BEGIN = 0;
const END = 1;
const ALL_GROUPS = -1;
/** ids below this make a pair key that stays a small integer, which a map hashes without allocating */
const PAIR_ID_LIMIT = 1 << 15;

/**
 * The 2D contact world. Once a frame, in the director's "physics" phase, it finds which colliders
 * overlap, then reports the pairs that began and ended to both colliders of each pair. Two
 * colliders meet when both groups list each other in `collisionMatrix`; colliders of one node
 * never meet, as the parts of one body would not.
 *
 * The nominal step is `fixedTimeStep` with `maxSubSteps` sub-steps, but nothing here integrates
 * motion: game code moves the nodes, once per frame. Running the step several times in a long
 * frame would test the same positions again, so detection runs exactly once per frame whatever
 * the frame length.
 *
 * Reporting works from a snapshot of the pass's begins and ends, after detection, so handlers may
 * kill, spawn, disable or destroy freely:
 * - ending a contact (a collider disabled, its node deactivated, pooled or destroyed) queues its
 *   end; ends queued while reporting go out in the same phase, ends queued outside it in the next
 *   one;
 * - a begin whose pair ended before its turn (a handler disabled one side) is dropped, and so is
 *   its end: listeners see either both or neither;
 * - once a pair's begin has started going out both colliders get it, then both get the end;
 * - a collider enabled (or a node activated or added) during a frame meets what it overlaps at
 *   the next detection, which is this frame's physics phase or the next frame's.
 * `collisionMatrix` and `enable` are settings: `reset()` keeps them and drops the colliders,
 * contacts and queued events.
 */
export class PhysicsSystem2D implements FrameSystem {
  static readonly instance = new PhysicsSystem2D();

  /** Off: no detection; events already queued are still reported. */
  enable = true;
  /** Group bit -> mask of the groups it makes contacts with; a group not listed meets all. */
  collisionMatrix: Record<number, number> = {};
  fixedTimeStep = 1 / 60;
  maxSubSteps = 1;
  readonly broadphase = new SpatialHashGrid();

  private _colliders: Collider2D[] = [];
  private _freeIds: number[] = [];
  private _nextId = 0;
  private _contacts: Contact2D[] = [];
  /**
   * Live contacts by the ids of their pair: a crowd pressed together keeps thousands of contacts,
   * and each is looked up again every frame. Pairs with an id past the limit are found in their
   * colliders' lists instead.
   */
  private _byPair = new Map<number, Contact2D>();
  private _stamp = 0;
  private _evType: number[] = [];
  private _evContact: Contact2D[] = [];
  private _spareType: number[] = [];
  private _spareContact: Contact2D[] = [];
  private _newBegins: Contact2D[] = [];
  private _minX = new Float64Array(64);
  private _minY = new Float64Array(64);
  private _maxX = new Float64Array(64);
  private _maxY = new Float64Array(64);
  /** each collider's group bits and the groups it meets, for the broadphase to skip pairs that make no contact */
  private _groups = new Int32Array(64);
  private _masks = new Int32Array(64);
  private _dispatching = false;

  /** Colliders taking part now. */
  get colliderCount(): number {
    return this._colliders.length;
  }

  /** Contacts begun and not yet ended. */
  get contactCount(): number {
    return this._contacts.length;
  }

  /** Whether colliders of groups `a` and `b` make contacts: each must list the other. */
  groupsCollide(a: number, b: number): boolean {
    const m = this.collisionMatrix;
    return ((m[a] ?? ALL_GROUPS) & b) !== 0 && ((m[b] ?? ALL_GROUPS) & a) !== 0;
  }

  update(_dt: number): void {
    if (this.enable) this._detect();
    this._dispatch();
  }

  reset(): void {
    for (const c of this._colliders) {
      c._phys.id = -1;
      c._phys.index = -1;
      c._phys.contacts.length = 0;
    }
    this._colliders.length = 0;
    this._freeIds.length = 0;
    this._nextId = 0;
    for (const c of this._contacts) c._index = -1;
    this._contacts.length = 0;
    this._byPair.clear();
    this._evType.length = 0;
    this._evContact.length = 0;
    this._newBegins.length = 0;
    this._dispatching = false;
    this.broadphase.reset();
  }

  /** @internal a collider became enabled in the running scene */
  _register(c: Collider2D): void {
    const st = c._phys;
    if (st.index >= 0) return;
    st.id = this._freeIds.pop() ?? this._nextId++;
    st.index = this._colliders.length;
    this._colliders.push(c);
  }

  /** @internal a collider left: its contacts end */
  _unregister(c: Collider2D): void {
    const st = c._phys;
    if (st.index < 0) return;
    while (st.contacts.length > 0) this._endContact(st.contacts[st.contacts.length - 1]);
    const last = this._colliders.pop()!;
    if (last !== c) {
      this._colliders[st.index] = last;
      last._phys.index = st.index;
    }
    this._freeIds.push(st.id);
    st.id = -1;
    st.index = -1;
  }

  private _detect(): void {
    const list = this._colliders;
    const n = list.length;
    this._ensure(n);
    const minX = this._minX;
    const minY = this._minY;
    const maxX = this._maxX;
    const maxY = this._maxY;
    const groups = this._groups;
    const masks = this._masks;
    const matrix = this.collisionMatrix;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      const s = c._phys.shape;
      groups[i] = c.group;
      masks[i] = matrix[c.group] ?? ALL_GROUPS;
      const node = c.node;
      const m = node._worldRef();
      if (c._phys.shapeVersion !== node._worldVersion || !c._shapeKept()) {
        c._updateShape(m, s);
        c._phys.shapeVersion = node._worldVersion;
      }
      if (s.kind === 0) {
        minX[i] = NaN;
        continue;
      }
      minX[i] = s.minX;
      minY[i] = s.minY;
      maxX[i] = s.maxX;
      maxY[i] = s.maxY;
    }
    // the broadphase keeps only pairs whose groups meet
    const count = this.broadphase.findPairs(n, minX, minY, maxX, maxY, groups, masks);
    const pairs = this.broadphase.pairs;
    const stamp = ++this._stamp;
    const begins = this._newBegins;
    const byPair = this._byPair;
    for (let k = 0; k < count * 2; k += 2) {
      const a = list[pairs[k]];
      const b = list[pairs[k + 1]];
      if (a.node === b.node) continue;
      if (!shapesOverlap(a._phys.shape, b._phys.shape)) continue;
      const key = pairKey(a._phys.id, b._phys.id);
      let contact = key >= 0 ? byPair.get(key) : findContact(a, b);
      if (contact) {
        contact._stamp = stamp;
        continue;
      }
      contact = a._phys.id < b._phys.id ? new Contact2D(a, b) : new Contact2D(b, a);
      contact._stamp = stamp;
      this._addContact(contact);
      begins.push(contact);
    }
    const live = this._contacts;
    for (let i = live.length - 1; i >= 0; i--) {
      if (i < live.length && live[i]._stamp !== stamp) this._endContact(live[i]);
    }
    for (const c of begins) this._queue(BEGIN, c);
    begins.length = 0;
  }

  private _addContact(c: Contact2D): void {
    c._index = this._contacts.length;
    this._contacts.push(c);
    const key = pairKey(c.colliderA._phys.id, c.colliderB._phys.id);
    if (key >= 0) this._byPair.set(key, c);
    c.colliderA._phys.contacts.push(c);
    c.colliderB._phys.contacts.push(c);
  }

  private _endContact(c: Contact2D): void {
    if (c._index < 0) return;
    const last = this._contacts.pop()!;
    if (last !== c) {
      this._contacts[c._index] = last;
      last._index = c._index;
    }
    c._index = -1;
    const key = pairKey(c.colliderA._phys.id, c.colliderB._phys.id);
    if (key >= 0) this._byPair.delete(key);
    removeFrom(c.colliderA._phys.contacts, c);
    removeFrom(c.colliderB._phys.contacts, c);
    if (c._begun) this._queue(END, c);
  }

  private _queue(type: number, c: Contact2D): void {
    this._evType.push(type);
    this._evContact.push(c);
  }

  private _dispatch(): void {
    if (this._dispatching) return;
    this._dispatching = true;
    try {
      while (this._evContact.length > 0) {
        const types = this._evType;
        const contacts = this._evContact;
        this._evType = this._spareType;
        this._evContact = this._spareContact;
        for (let i = 0; i < contacts.length; i++) {
          const c = contacts[i];
          if (types[i] === BEGIN) {
            if (c._index < 0) continue;
            c._begun = true;
            deliver(c.colliderA, Contact2DType.BEGIN_CONTACT, c.colliderB, c);
            deliver(c.colliderB, Contact2DType.BEGIN_CONTACT, c.colliderA, c);
          } else {
            deliver(c.colliderA, Contact2DType.END_CONTACT, c.colliderB, c);
            deliver(c.colliderB, Contact2DType.END_CONTACT, c.colliderA, c);
          }
        }
        types.length = 0;
        contacts.length = 0;
        this._spareType = types;
        this._spareContact = contacts;
      }
    } finally {
      this._dispatching = false;
    }
  }

  private _ensure(n: number): void {
    if (this._minX.length >= n) return;
    const size = Math.max(n, this._minX.length * 2);
    this._minX = new Float64Array(size);
    this._minY = new Float64Array(size);
    this._maxX = new Float64Array(size);
    this._maxY = new Float64Array(size);
    this._groups = new Int32Array(size);
    this._masks = new Int32Array(size);
  }
}

function deliver(self: Collider2D, type: string, other: Collider2D, contact: Contact2D): void {
  const events = self._phys.events;
  if (!events) return;
  try {
    events.emit(type, self, other, contact);
  } catch (e) {
    Lifecycle.reportError(e, `${type} on ${self.node?.name ?? "collider"}`);
  }
}

/** The map key of a pair of ids, the lower first; -1 when an id is past the limit. */
function pairKey(i: number, j: number): number {
  const lo = i < j ? i : j;
  const hi = i < j ? j : i;
  return hi < PAIR_ID_LIMIT ? lo * PAIR_ID_LIMIT + hi : -1;
}

/** The live contact of a pair, looked up in the shorter of the two colliders' lists. */
function findContact(a: Collider2D, b: Collider2D): Contact2D | null {
  const la = a._phys.contacts;
  const lb = b._phys.contacts;
  const list = la.length <= lb.length ? la : lb;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if ((c.colliderA === a && c.colliderB === b) || (c.colliderA === b && c.colliderB === a)) return c;
  }
  return null;
}

function removeFrom(list: Contact2D[], c: Contact2D): void {
  const i = list.lastIndexOf(c);
  if (i < 0) return;
  list[i] = list[list.length - 1];
  list.pop();
}

director.addSystem("physics", PhysicsSystem2D.instance);
