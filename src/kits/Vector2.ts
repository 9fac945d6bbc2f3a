/**
 * Two-dimensional vector for the crowd solver and the code that steers it.
 *
 * The plain forms (`add`, `sub`, `scale`, ...) return a new vector and suit set-up code; the
 * `...In` forms and the `out` arguments write into an existing vector so that per-frame code
 * allocates nothing.
 */
/** Anything with an x and a y: our vectors, the engine's, plain records. */
export type Vec2Like = Readonly<{ x: number; y: number }>;

export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(v: Vec2Like): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  add(v: Vec2Like): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  sub(v: Vec2Like): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  scale(s: number): Vector2 {
    return new Vector2(this.x * s, this.y * s);
  }

  dot(v: Vec2Like): number {
    return this.x * v.x + this.y * v.y;
  }

  addIn(v: Vec2Like): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  subIn(v: Vec2Like): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  scaleIn(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  /** this += v * s, the step of an integration without a temporary. */
  addScaledIn(v: Vec2Like, s: number): this {
    this.x += v.x * s;
    this.y += v.y * s;
    return this;
  }
}

/**
 * Below this the solver treats a length or a determinant as zero. Small against one unit per
 * second, so steering code may also use it to tell "no wish to move" from a slow walk.
 */
export const EPSILON = 0.00001;

export function sqr(a: number): number {
  return a * a;
}

/** Determinant of the 2x2 matrix with rows a and b (the z of their cross product). */
export function det(a: Vec2Like, b: Vec2Like): number {
  return a.x * b.y - a.y * b.x;
}

export function absSq(v: Vec2Like): number {
  return v.x * v.x + v.y * v.y;
}

/** Length; Math.sqrt of the squared length, which is faster than Math.hypot on hot paths. */
export function abs(v: Vec2Like): number {
  return Math.sqrt(v.x * v.x + v.y * v.y);
}

/** Unit vector along v, written into out when given. The zero vector has no direction: NaN. */
export function normalize(v: Vec2Like, out: Vector2 = new Vector2()): Vector2 {
  const len = Math.sqrt(v.x * v.x + v.y * v.y);
  return out.set(v.x / len, v.y / len);
}
