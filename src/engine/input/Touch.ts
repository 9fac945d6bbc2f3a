import { Vec2 } from "../math/Vec2";

/**
 * One finger from its start to its end. Points are in design units, origin bottom-left, y up; the
 * UI space is the design space, so the UI getters give the same values.
 */
export class Touch {
  private _point: Vec2;
  private _prev: Vec2;
  private readonly _start: Vec2;

  constructor(
    private readonly _id: number,
    x: number,
    y: number,
  ) {
    this._point = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._start = new Vec2(x, y);
  }

  getID(): number {
    return this._id;
  }

  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._point.x, this._point.y);
  }

  getLocationX(): number {
    return this._point.x;
  }

  getLocationY(): number {
    return this._point.y;
  }

  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._prev.x, this._prev.y);
  }

  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.getPreviousLocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._start.x, this._start.y);
  }

  getUIStartLocation(out?: Vec2): Vec2 {
    return this.getStartLocation(out);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._point.x - this._prev.x, this._point.y - this._prev.y);
  }

  getUIDelta(out?: Vec2): Vec2 {
    return this.getDelta(out);
  }

  /** @internal the device reported a new point */
  _moveTo(x: number, y: number): void {
    this._prev.set(this._point.x, this._point.y);
    this._point.set(x, y);
  }
}
