/**
 * Mutable 2D vector whose set returns the same instance for chaining; the shared ZERO is frozen,
 * so clone it first.
 */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2());
}
