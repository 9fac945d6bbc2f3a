/** Maps progress 0..1 to eased progress; 0 gives 0 and 1 gives 1. */
export type EasingFunction = (k: number) => number;

const PI = Math.PI;

/**
 * Four parabola pieces with the factor 7.5625 = 2.75², chosen by k, that meet at 1: at k = 1/2.75
 * the first gives 7.5625 / 7.5625 = 1, the second 7.5625 * (0.5/2.75)² + 0.75 = 0.25 + 0.75. The
 * assignment inside each product runs before the right-hand k is read, so the shifted k is what
 * gets squared.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** Easing curves by the names screens pass to tweens. */
export const easing = {
  linear: (k: number) => k,
  // Holds the start value for the whole step and jumps at the end, as PropertyAction passes
  // exactly 1 once the step is done.
  constant: (k: number) => (k >= 1 ? 1 : 0),

  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k)),

  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => 1 - (1 - k) ** 3,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : 1 - 4 * (1 - k) ** 3),

  quartIn: (k: number) => k ** 4,
  quartOut: (k: number) => 1 - (1 - k) ** 4,
  quartInOut: (k: number) => (k < 0.5 ? 8 * k ** 4 : 1 - 8 * (1 - k) ** 4),

  quintIn: (k: number) => k ** 5,
  quintOut: (k: number) => 1 - (1 - k) ** 5,
  quintInOut: (k: number) => (k < 0.5 ? 16 * k ** 5 : 1 - 16 * (1 - k) ** 5),

  // cos(PI / 2) is not quite 0 in floating point, so the end is pinned: applyValues writes the
  // exact end value only for a ratio of exactly 1.
  sineIn: (k: number) => (k >= 1 ? 1 : 1 - Math.cos((k * PI) / 2)),
  sineOut: (k: number) => Math.sin((k * PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(PI * k)),

  // Without the lower pin k = 0 would give 1024 ** -1, about 0.001, instead of 0.
  expoIn: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : 1024 ** (k - 1)),
  expoOut: (k: number) => (k >= 1 ? 1 : 1 - 2 ** (-10 * k)),
  expoInOut: (k: number) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    return k < 0.5 ? 0.5 * 1024 ** (2 * k - 1) : 0.5 * (2 - 2 ** (-10 * (2 * k - 1)));
  },

  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - (k - 1) * (k - 1)),
  circInOut: (k: number) =>
    k < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * k * k)) : 0.5 * (Math.sqrt(1 - (2 * k - 2) ** 2) + 1),

  elasticIn: (k: number) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    return -(2 ** (10 * (k - 1))) * Math.sin((k - 1.1) * 5 * PI);
  },
  elasticOut: (k: number) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    return 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * PI) + 1;
  },
  elasticInOut: (k: number) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    const t = 2 * k;
    return t < 1
      ? -0.5 * 2 ** (10 * (t - 1)) * Math.sin((t - 1.1) * 5 * PI)
      : 0.5 * 2 ** (-10 * (t - 1)) * Math.sin((t - 1.1) * 5 * PI) + 1;
  },

  // Negative while k is below BACK / (BACK + 1), about 0.63, so a value first moves away from its
  // end.
  backIn: (k: number) => (k >= 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => (k >= 1 ? 1 : 1 + (k - 1) ** 2 * ((BACK + 1) * (k - 1) + BACK)),
  // The halves join at t = 1, where both formulas give 0.5.
  backInOut: (k: number) => {
    if (k >= 1) return 1;
    const t = 2 * k;
    if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
    const u = t - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },

  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  bounceInOut: (k: number) => (k < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * k)) : 0.5 * bounceOut(2 * k - 1) + 0.5),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** A curve by name or as given; an unknown name is a mistake in the caller, so it throws. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  // A step built without an easing option arrives here as undefined.
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  const f = (easing as Record<string, EasingFunction>)[e];
  if (!f) throw new Error(`unknown easing "${e}"`);
  return f;
}
