import type { Component, ComponentClass } from "./Component";
import { EventTarget, type Listener } from "./EventTarget";
import { Lifecycle } from "./Lifecycle";
import { UpdateList } from "./UpdateList";
import { Affine } from "./math/Affine";
import { Color } from "./math/Color";
import { Vec3 } from "./math/Vec3";

const tmpAffine = new Affine();
const tmpPoint = { x: 0, y: 0 };
const walkStack: Node[] = [];

/** Render layers as bits, as the engine's cameras filter them. */
export enum Layers {
  DEFAULT = 1 << 30,
  UI_2D = 1 << 25,
}

export class NodeEventType {
  static readonly TOUCH_START = "touch-start";
  static readonly TOUCH_MOVE = "touch-move";
  static readonly TOUCH_END = "touch-end";
  static readonly TOUCH_CANCEL = "touch-cancel";
  static readonly SIZE_CHANGED = "size-changed";
  static readonly ANCHOR_CHANGED = "anchor-changed";
  static readonly CHILD_ADDED = "child-added";
  static readonly CHILD_REMOVED = "child-removed";
  static readonly ACTIVE_IN_HIERARCHY_CHANGED = "active-in-hierarchy-changed";
  /** Emitted on the node at its end-of-frame destroy, after its components' onDestroy. */
  static readonly NODE_DESTROYED = "node-destroyed";
}

/**
 * A named node of the scene tree. Transform is local (position, scale, angle in degrees,
 * counter-clockwise); world values are computed from the parent chain when asked.
 */
export class Node {
  static readonly EventType = NodeEventType;

  name: string;
  /** Render layer bits. */
  layer: number = Layers.DEFAULT;
  /** 0..255; multiplies down the tree when drawn. */
  opacity = 255;
  /** Tint applied to this node's renderers. */
  color: Color = new Color();

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyRequested = false;
  /** @internal */ _destroyed = false;
  /** @internal set on scene roots only */ _isScene = false;
  /** @internal a scene root that the director is running */ _sceneRunning = false;
  /** @internal */ _persistent = false;
  /** @internal stamp of the last change to `_children`, unique across nodes */ _kidsVersion = 0;
  /** @internal index among the parent's children, good while `_sibStamp` is the parent's `_kidsVersion` */ _sibIndex = 0;
  /** @internal */ _sibStamp = -1;

  private _pos = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private _worldCache: Affine | null = null;
  private _worldPos: Vec3 | null = null;
  /** @internal */ _worldDirty = true;
  /** @internal counts the times the world transform was worked out again */ _worldVersion = 0;
  private _events: EventTarget | null = null;
  private _captureEvents: EventTarget | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The scene this node is under, or null when detached. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isScene) n = n._parent;
    return n;
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (this._parent === parent) return;
    if (parent === this) throw new Error("a node cannot be its own parent");
    for (let p = parent; p; p = p._parent) if (p === this) throw new Error("a node cannot be parented under its child");
    let world: Vec3 | null = null;
    if (keepWorldTransform) world = this.getWorldPosition();
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._childrenChanged();
      old._events?.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent._childrenChanged();
      parent._events?.emit(NodeEventType.CHILD_ADDED, this);
    }
    this._invalidateWorld();
    if (world) this.worldPosition = world;
    this._refreshActive();
    if (wasActive && this._activeInHierarchy) UpdateList.shared.treeMoved(this);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  /** Destroys every child at the end of the frame. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._siblingIndex() : 0;
  }

  /**
   * @internal The index among the parent's children, read from a cache that the parent's next
   * change to its children voids: the update list compares tree places by it, under parents
   * holding hundreds of bullets.
   */
  _siblingIndex(): number {
    const p = this._parent;
    if (!p) return -1;
    if (this._sibStamp !== p._kidsVersion) {
      const kids = p._children;
      const v = p._kidsVersion;
      for (let i = 0; i < kids.length; i++) {
        kids[i]._sibIndex = i;
        kids[i]._sibStamp = v;
      }
      if (this._sibStamp !== v) return -1;
    }
    return this._sibIndex;
  }

  /** @internal `_children` changed: cached sibling indices of its children are void */
  _childrenChanged(): void {
    this._kidsVersion = ++kidsVersions;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = index < 0 ? list.length - 1 : Math.min(index, list.length - 1);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childrenChanged();
    if (this._activeInHierarchy) UpdateList.shared.treeMoved(this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c": walks children by name; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Depth-first, parent before children, in sibling order. */
  walk(visit: (n: Node) => void): void {
    // one shared stack instead of a copy of every child list; a walk inside a visit works above
    // the outer one's part. Children are taken when their parent has been visited, as they stand then.
    const stack = walkStack;
    const base = stack.length;
    stack.push(this);
    try {
      while (stack.length > base) {
        const n = stack.pop()!;
        visit(n);
        const kids = n._children;
        for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
      }
    } finally {
      stack.length = base;
    }
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    if (v && this._destroyRequested) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal recompute activeInHierarchy of this subtree and run the component hooks */
  _refreshActive(): void {
    const should =
      this._active &&
      !this._destroyRequested &&
      (this._isScene ? this._sceneRunning : !!this._parent && this._parent._activeInHierarchy);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    // a hook may add components (they see to themselves) but removes none before the frame's end
    const comps = this._components;
    const n = comps.length;
    if (should) {
      for (let i = 0; i < n && i < comps.length; i++) {
        const comp = comps[i];
        if (comp._enabled && this._activeInHierarchy) comp._activate();
      }
    } else {
      for (let i = 0; i < n && i < comps.length; i++) comps[i]._deactivate();
    }
    // a hook may move children, so they are walked as they stood
    if (this._children.length > 0) for (const c of this._children.slice()) if (c._parent === this) c._refreshActive();
    this._events?.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this._pos;
  }

  set position(p: Readonly<{ x: number; y: number; z?: number }>) {
    this.setPosition(p.x, p.y, p.z ?? this._pos.z);
  }

  setPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    const p = this._pos;
    const ox = p.x;
    const oy = p.y;
    const oz = p.z;
    if (typeof x === "object") {
      p.x = x.x;
      p.y = x.y;
      p.z = x.z ?? p.z;
    } else {
      p.x = x;
      p.y = y ?? p.y;
      p.z = z ?? p.z;
    }
    // a crowd puts every unit back each frame, most where it stood: the kept world stays good
    if (!Object.is(p.x, ox) || !Object.is(p.y, oy) || !Object.is(p.z, oz)) this._invalidateWorld();
  }

  getPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._pos);
  }

  get x(): number {
    return this._pos.x;
  }
  set x(v: number) {
    this._pos.x = v;
    this._invalidateWorld();
  }
  get y(): number {
    return this._pos.y;
  }
  set y(v: number) {
    this._pos.y = v;
    this._invalidateWorld();
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(s: Readonly<{ x: number; y: number; z?: number }>) {
    this.setScale(s.x, s.y, s.z ?? 1);
  }

  setScale(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    if (typeof x === "object") this._scale.set(x.x, x.y, x.z ?? 1);
    else this._scale.set(x, y ?? x, z ?? 1);
    this._invalidateWorld();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._invalidateWorld();
  }

  /** Local transform of this node. */
  getLocalMatrix(out: Affine): Affine {
    return out.fromTRS(this._pos.x, this._pos.y, this._angle, this._scale.x, this._scale.y);
  }

  /**
   * A node's world transform is kept until its own or an ancestor's transform or parent changes.
   * A dirty node's subtree is all dirty (a clean node has clean ancestors), so marking stops at
   * the first node already dirty. The scene root's own transform is not part of its nodes' world.
   * @internal
   */
  _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    if (this._isScene) return;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._invalidateWorld();
  }

  private _world(): Affine {
    const w = (this._worldCache ??= new Affine());
    if (!this._worldDirty) return w;
    this.getLocalMatrix(w);
    const p = this._parent;
    if (p && !p._isScene) w.premultiply(p._world());
    (this._worldPos ??= new Vec3()).set(w.tx, w.ty, this._pos.z);
    this._worldDirty = false;
    this._worldVersion++;
    return w;
  }

  /** @internal the node's own kept world transform, up to date: read it, never change it */
  _worldRef(): Affine {
    return this._world();
  }

  /** World transform: the chain of local transforms from the root down to this node. */
  getWorldMatrix(out: Affine): Affine {
    return out.copy(this._world());
  }

  /**
   * The node's own world position, kept up to date by the node: read it, copy it to keep it
   * (`getWorldPosition(out)`), never change it.
   */
  get worldPosition(): Readonly<Vec3> {
    this._world();
    return this._worldPos!;
  }

  set worldPosition(p: Readonly<{ x: number; y: number; z?: number }>) {
    this.setWorldPosition(p.x, p.y);
  }

  getWorldPosition(out?: Vec3): Vec3 {
    this._world();
    return (out ?? new Vec3()).set(this._worldPos!);
  }

  setWorldPosition(x: number | Readonly<{ x: number; y: number }>, y?: number): void {
    const wx = typeof x === "object" ? x.x : x;
    const wy = typeof x === "object" ? x.y : (y ?? 0);
    if (!this._parent || this._parent._isScene) {
      this.setPosition(wx, wy);
      return;
    }
    const local = tmpAffine.copy(this._parent._world()).invert().apply(wx, wy, tmpPoint);
    this.setPosition(local.x, local.y);
  }

  /** World scale along x and y (rotation ignored). */
  get worldScale(): Vec3 {
    let sx = this._scale.x;
    let sy = this._scale.y;
    for (let p = this._parent; p && !p._isScene; p = p._parent) {
      sx *= p._scale.x;
      sy *= p._scale.y;
    }
    return new Vec3(sx, sy, 1);
  }

  get worldAngle(): number {
    let a = this._angle;
    for (let p = this._parent; p && !p._isScene; p = p._parent) a += p._angle;
    return a;
  }

  /** A world point in this node's own space (origin at the node, anchors ignored). */
  convertToNodeSpaceAR(world: Readonly<{ x: number; y: number }>, out?: Vec3): Vec3 {
    const p = tmpAffine.copy(this._world()).invert().apply(world.x, world.y, tmpPoint);
    return (out ?? new Vec3()).set(p.x, p.y, 0);
  }

  /** A point of this node's own space in world space. */
  convertToWorldSpaceAR(local: Readonly<{ x: number; y: number }>, out?: Vec3): Vec3 {
    const p = this._world().apply(local.x, local.y, tmpPoint);
    return (out ?? new Vec3()).set(p.x, p.y, 0);
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    if (this._destroyRequested) throw new Error(`addComponent on destroyed node ${this.name}`);
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy && comp._enabled) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (!c._destroyRequested && matches(c, cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c._destroyRequested && matches(c, cls)) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const own = child.getComponent(cls);
      if (own) return own;
      const deep = child.getComponentInChildren(cls);
      if (deep) return deep;
    }
    return null;
  }

  /** Every matching component of the children's subtrees (not this node's own), in tree order. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    for (const child of this._children) {
      child.walk((n) => {
        for (const c of n._components) if (!c._destroyRequested && matches(c, cls)) out.push(c as T);
      });
    }
    return out;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- events ----

  on<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      (this._captureEvents ??= new EventTarget()).on(type, callback, target);
      return callback;
    }
    (this._events ??= new EventTarget()).on(type, callback, target);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      (this._captureEvents ??= new EventTarget()).once(type, callback, target);
      return callback;
    }
    (this._events ??= new EventTarget()).once(type, callback, target);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this._captureEvents : this._events)?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
    this._captureEvents?.targetOff(target);
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this._events?.emit(type, a1, a2, a3, a4, a5);
  }

  hasEventListener(type: string, useCapture = false): boolean {
    return !!(useCapture ? this._captureEvents : this._events)?.hasEventListener(type);
  }

  listenerCount(type?: string): number {
    return (this._events?.listenerCount(type) ?? 0) + (this._captureEvents?.listenerCount(type) ?? 0);
  }

  /** @internal used by input dispatch; `stopped` ends the delivery early (an immediate stop) */
  _emitPhase(type: string, capture: boolean, event: unknown, stopped?: () => boolean): void {
    const target = capture ? this._captureEvents : this._events;
    if (!target) return;
    if (stopped) target.emitUntil(type, event, stopped);
    else target.emit(type, event);
  }

  // ---- destroy ----

  /**
   * Deactivates the node at once and destroys it with its subtree at the end of the frame; until
   * then `isValid` stays true.
   */
  destroy(): boolean {
    if (this._destroyRequested || this._destroyed) return false;
    this._markDestroy();
    this._refreshActive();
    Lifecycle.destroyQueue.push(this);
    return true;
  }

  private _markDestroy(): void {
    this._destroyRequested = true;
    for (const c of this._children) c._markDestroy();
  }

  /** @internal end-of-frame destroy of the subtree, children first */
  _destroyNow(): void {
    if (this._destroyed) return;
    for (const c of this._children.slice()) c._destroyNow();
    for (const comp of this._components.slice()) comp._destroyNow();
    if (this._parent) {
      const i = this._parent._children.indexOf(this);
      if (i >= 0) this._parent._children.splice(i, 1);
      this._parent._childrenChanged();
      this._parent = null;
    }
    this._destroyed = true;
    this._persistent = false;
    this._events?.emit(NodeEventType.NODE_DESTROYED, this);
    this._events?.removeAll();
    this._captureEvents?.removeAll();
  }
}

/** Stamps of changes to children lists; one counter for all nodes, so a stamp names one list's state. */
let kidsVersions = 0;

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls !== "string") return c instanceof cls;
  return namesOf(c.constructor).has(cls);
}

/** The names a component class answers to by name: its own and its ancestors', worked out once a class. */
const classNames = new WeakMap<object, ReadonlySet<string>>();

function namesOf(cls: object): ReadonlySet<string> {
  let names = classNames.get(cls);
  if (names) return names;
  const found = new Set<string>();
  for (let k: any = cls; k && k !== Object; k = Object.getPrototypeOf(k)) {
    found.add(Object.prototype.hasOwnProperty.call(k, "componentName") ? k.componentName : k.name);
  }
  classNames.set(cls, found);
  return found;
}
