import { input, worldCentre, type Node } from "../engine/index";

/** Ids for helper touches, far from the small ids a device hands out. */
let nextId = 9000;

/**
 * Queues a tap (touch start and end) at the centre of the node's rectangle, through the device
 * side of the input: like a real tap, it is handled in the input phase of the next frame.
 */
export function tapNode(node: Node): void {
  if (!node.isValid) throw new Error(`tapNode: node ${node.name} is destroyed`);
  const c = worldCentre(node);
  touchAt(c.x, c.y);
}

/** Queues a tap at a point in design units. */
export function touchAt(x: number, y: number): void {
  const id = nextId++;
  input.feedTouch("start", id, x, y);
  input.feedTouch("end", id, x, y);
}

/** A finger held down: move it and lift it over as many frames as the test needs. */
export class HeldTouch {
  readonly id = nextId++;
  private _x: number;
  private _y: number;

  constructor(x: number, y: number) {
    this._x = x;
    this._y = y;
    input.feedTouch("start", this.id, x, y);
  }

  /** Queues moves to (x, y) in `steps` even steps. */
  moveTo(x: number, y: number, steps = 1): this {
    const n = Math.max(1, Math.floor(steps));
    const fx = this._x;
    const fy = this._y;
    for (let i = 1; i <= n; i++) input.feedTouch("move", this.id, fx + ((x - fx) * i) / n, fy + ((y - fy) * i) / n);
    this._x = x;
    this._y = y;
    return this;
  }

  release(): void {
    input.feedTouch("end", this.id, this._x, this._y);
  }

  cancel(): void {
    input.feedTouch("cancel", this.id, this._x, this._y);
  }
}

/** Queues a touch start at a point and returns the held finger. */
export function pressAt(x: number, y: number): HeldTouch {
  return new HeldTouch(x, y);
}

/** `dragFrom(x, y).to(x2, y2)` queues a whole drag: start, moves in `steps`, end. */
export function dragFrom(x: number, y: number): { to(x2: number, y2: number, steps?: number): void } {
  return {
    to(x2: number, y2: number, steps = 5) {
      new HeldTouch(x, y).moveTo(x2, y2, steps).release();
    },
  };
}
