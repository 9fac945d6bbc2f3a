import { Component } from "../Component";
import { EventTarget, type Listener } from "../EventTarget";
import type { Affine } from "../math/Affine";
import { Vec2 } from "../math/Vec2";
import type { Contact2D } from "./Contact2D";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { WorldShape } from "./WorldShape";

/** @internal what the physics keeps per collider; never copied when a node is cloned */
export class ColliderState {
  /** id in the system while the collider takes part; -1 otherwise */
  id = -1;
  /** slot in the system's collider list */
  index = -1;
  contacts: Contact2D[] = [];
  shape = new WorldShape();
  events: EventTarget | null = null;
  /** the node's world version `shape` was made for; -1 for none */
  shapeVersion = -1;
  /** what a circle's shape was made from (offset and radius), so a node standing still keeps it */
  madeX = NaN;
  madeY = NaN;
  madeR = NaN;
}

/**
 * Base of the 2D colliders. A collider takes part in contacts while it is enabled on a node that
 * is active in the running scene; its shape follows the node's world transform, with `offset`
 * in the node's own space. Contacts are reported on the collider itself:
 * `collider.on(Contact2DType.BEGIN_CONTACT, (self, other, contact) => ...)`.
 *
 * Every collider is kinematic here: nothing is pushed apart, so `sensor` changes nothing about
 * which contacts are reported; it is kept for the prefabs and game code that set it.
 */
export class Collider2D extends Component {
  /** The collision group as one bit; `PhysicsSystem2D.collisionMatrix` decides who meets whom. */
  group = 1;
  offset = new Vec2();
  sensor = false;
  tag = 0;
  /** @internal */ declare readonly _phys: ColliderState;

  constructor() {
    super();
    // not enumerable, so cloning a node gives the copy a state of its own
    Object.defineProperty(this, "_phys", { value: new ColliderState(), enumerable: false });
  }

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    (this._phys.events ??= new EventTarget()).on(type, callback, target);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    (this._phys.events ??= new EventTarget()).once(type, callback, target);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this._phys.events?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._phys.events?.targetOff(target);
  }

  onEnable(): void {
    PhysicsSystem2D.instance._register(this);
  }

  onDisable(): void {
    PhysicsSystem2D.instance._unregister(this);
  }

  /** @internal writes the collider's world shape for the node's world matrix `m` */
  _updateShape(_m: Affine, shape: WorldShape): void {
    shape.setNone();
  }

  /**
   * @internal whether the shape made last still holds, its node's world being the same: true only
   * for kinds that note what they made it from
   */
  _shapeKept(): boolean {
    return false;
  }
}
