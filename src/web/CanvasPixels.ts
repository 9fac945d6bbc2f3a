import type { PixelPort, Texels } from "../shell/reduceTexels";

/** Texels of a decoded picture through a 2D canvas, and a canvas made of texels. */
export class CanvasPixels implements PixelPort {
  read(image: unknown): Texels | null {
    const source = image as CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
    const width = source.naturalWidth ?? (source.width as number) ?? 0;
    const height = source.naturalHeight ?? (source.height as number) ?? 0;
    if (!(width > 0 && height > 0)) return null;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(source, 0, 0);
    try {
      const { data } = ctx.getImageData(0, 0, width, height);
      return { width, height, data };
    } catch {
      // a picture from a host that does not allow reading it back
      return null;
    }
  }

  make(texels: Texels): unknown {
    const canvas = new OffscreenCanvas(texels.width, texels.height);
    canvas.getContext("2d")?.putImageData(new ImageData(new Uint8ClampedArray(texels.data), texels.width, texels.height), 0, 0);
    return canvas;
  }
}
