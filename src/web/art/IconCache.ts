import { ICON_SVG } from "./iconBodies";

/** Side in pixels each icon is decoded to once; pictures are drawn from it, never from the SVG. */
const DECODE_SIDE = 256;

type Bitmap = ImageBitmap | HTMLCanvasElement | OffscreenCanvas;

/**
 * The bundled icons, each decoded from its SVG once, off the frame loop, into a bitmap the
 * pictures are then drawn from. Until an icon is ready, `get` answers null and the caller draws
 * nothing for it (and keeps nothing), so no frame ever waits on a decode.
 */
export class IconCache {
  private static _ready = new Map<string, Bitmap>();
  private static _loading: Promise<void> | null = null;
  /** SVG decodes done so far: the render bench checks that none happen in its measured frames. */
  static decodes = 0;

  static get(ref: string): Bitmap | null {
    return this._ready.get(ref) ?? null;
  }

  static get readyCount(): number {
    return this._ready.size;
  }

  /** Starts decoding every bundled icon; resolves when all are done (a failed one is skipped). */
  static preload(): Promise<void> {
    this._loading ??= Promise.all(Object.keys(ICON_SVG).map((ref) => this._decode(ref))).then(() => undefined);
    return this._loading;
  }

  private static async _decode(ref: string): Promise<void> {
    const svg = ICON_SVG[ref];
    if (!svg || typeof Image === "undefined") return;
    const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
    try {
      const img = new Image(DECODE_SIDE, DECODE_SIDE);
      img.src = url;
      await img.decode();
      this.decodes++;
      const canvas = makeCanvas(DECODE_SIDE, DECODE_SIDE);
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
      if (!ctx) return;
      ctx.drawImage(img, 0, 0, DECODE_SIDE, DECODE_SIDE);
      this._ready.set(ref, typeof createImageBitmap === "function" ? await createImageBitmap(canvas) : canvas);
    } catch (e) {
      console.error(`[art] icon ${ref} could not be decoded:`, e);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}
