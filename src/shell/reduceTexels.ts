/** A picture's texels, four bytes (RGBA) each, row by row. */
export interface Texels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * The picture cut to `size` x `size` by the nearest texel: one step (the source width over the
 * size) on both axes, as portraits are taken as square; a texel that falls outside the picture
 * gives four zero bytes.
 */
export function reduceTexels(src: Texels, size = 50): Texels {
  const out = new Uint8ClampedArray(size * size * 4);
  const step = src.width / size;
  for (let y = 0; y < size; y++) {
    const sy = Math.floor(y * step);
    for (let x = 0; x < size; x++) {
      const sx = Math.floor(x * step);
      if (sx >= src.width || sy >= src.height) continue;
      const from = (sy * src.width + sx) * 4;
      const to = (y * size + x) * 4;
      out[to] = src.data[from];
      out[to + 1] = src.data[from + 1];
      out[to + 2] = src.data[from + 2];
      out[to + 3] = src.data[from + 3];
    }
  }
  return { width: size, height: size, data: out };
}

/** Where pixels exist (the browser): reads a decoded picture's texels and makes an image of texels. */
export interface PixelPort {
  read(image: unknown): Texels | null;
  make(texels: Texels): unknown;
}
