const known = new Map<number, string>();

/**
 * The CSS text of an opaque colour, made once per colour: renderers ask for the colour of every
 * node every frame, and a new string each time is work for the garbage collector.
 */
export function cssRgb(r: number, g: number, b: number): string {
  const R = channel(r);
  const G = channel(g);
  const B = channel(b);
  const key = (R << 16) | (G << 8) | B;
  let css = known.get(key);
  if (css === undefined) {
    css = `rgb(${R},${G},${B})`;
    // a game shows a few hundred colours; a tween through many is let go of now and then
    if (known.size >= 4096) known.clear();
    known.set(key, css);
  }
  return css;
}

/** A channel as CSS reads it: rounded, and kept within 0..255. */
function channel(v: number): number {
  return v > 0 ? (v < 255 ? Math.round(v) : 255) : 0;
}
