/** Position and scale of nodes; z is carried along for the engine's 2D use. */
export class Vec3 {
  constructor(public x = 0, public y = 0, public z = 0) {}

  /**
   * Given an object, all three fields are copied; given numbers, an omitted y or z keeps its
   * present value, so set(5) on (1, 2, 3) gives (5, 2, 3).
   */
  set(x: number | Readonly<{ x: number; y: number; z: number }>, y?: number, z?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    } else {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    }
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Changes this vector, not a copy; a point without z leaves z as it was.
   */
  add(o: { x: number; y: number; z?: number }): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z ?? 0;
    return this;
  }

  subtract(o: { x: number; y: number; z?: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }

  /**
   * The tolerance applies to each axis separately and is inclusive, and a missing z compares as 0.
   * With the default eps of 0 only exact matches pass.
   */
  equals(o: { x: number; y: number; z?: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }

  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = (a.z ?? 0) - (b.z ?? 0);
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }

  /**
   * Shared and frozen: calling set or add on it throws, so clone before changing.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3());
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
}
