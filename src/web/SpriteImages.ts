import type { SpriteFrame } from "../engine/index";
import { artCaption, artColour, artKind } from "./artKind";
import { paintFloor, paintPicture, paintShadow } from "./art/paintPicture";
import { frameArt } from "./art/resolveArt";
import { paintArt } from "./paintArt";

export type Bitmap = HTMLCanvasElement | OffscreenCanvas | ImageBitmap;
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Bitmaps the renderer draws sprites from; beyond this many it forgets the oldest. */
const LIMIT = 800;
/** The largest side of a generated bitmap, in device pixels. */
const MAX_SIDE = 1024;

export function makeBitmap(w: number, h: number): { bitmap: Bitmap; ctx: Ctx } {
  if (typeof OffscreenCanvas !== "undefined") {
    const bitmap = new OffscreenCanvas(w, h);
    return { bitmap, ctx: bitmap.getContext("2d")! };
  }
  const bitmap = document.createElement("canvas");
  bitmap.width = w;
  bitmap.height = h;
  return { bitmap, ctx: bitmap.getContext("2d")! };
}

/**
 * The pictures of sprite frames at the size they are drawn, tinted and greyed: the art catalogue's
 * picture for the frame (icons, floors, shadows), else generated placeholder art for frames that
 * are only a path, and the decoded image for pictures from an address. Built once per look and
 * kept, since painting and tinting a picture costs far more than drawing it. A picture whose icon
 * is not decoded yet is not kept: the frame draws nothing until it is.
 */
export class SpriteImages {
  private _cache = new Map<string, Bitmap>();
  /** each kept bitmap's copies turned over, by `flipped`'s flips: they go when it goes */
  private _flips = new Map<Bitmap, Array<Bitmap | undefined>>();
  /** Pictures painted so far (each look once): tests and the bench read it. */
  rasterised = 0;
  /** Grows whenever a bitmap is let go, so that holders of one know to ask again. */
  evictions = 0;

  get size(): number {
    return this._cache.size;
  }

  clear(): void {
    this.evictions++;
    for (const b of this._cache.values()) this._release(b);
    this._cache.clear();
  }

  /**
   * A bitmap this cache gave, turned over: `flips` 1 mirrors it left to right, 2 upside down, 3
   * both. Made once per bitmap and kept with it, so that a unit turned round by a negative scale is
   * drawn straight into its place like an upright one, with no canvas transform to set and undo.
   */
  flipped(img: Bitmap, flips: 1 | 2 | 3): Bitmap {
    let set = this._flips.get(img);
    if (!set) {
      set = [];
      this._flips.set(img, set);
    }
    let made = set[flips];
    if (!made) {
      const w = img.width;
      const h = img.height;
      const turned = makeBitmap(w, h);
      turned.ctx.setTransform(flips & 1 ? -1 : 1, 0, 0, flips & 2 ? -1 : 1, flips & 1 ? w : 0, flips & 2 ? h : 0);
      turned.ctx.drawImage(img, 0, 0);
      made = asImageBitmap(turned.bitmap);
      set[flips] = made;
    }
    return made;
  }

  /**
   * The bitmap for `frame` drawn `pxW` x `pxH` device pixels large, multiplied by the tint (r, g,
   * b, 0..255) and greyed when asked. Alpha is left to the caller.
   */
  get(frame: SpriteFrame, pxW: number, pxH: number, r: number, g: number, b: number, grey: boolean): Bitmap | null {
    const image = frame.image as CanvasImageSource | null;
    let w: number;
    let h: number;
    if (image) {
      // a decoded picture keeps its own pixels; the drawing scales it
      w = frame.width;
      h = frame.height;
    } else {
      w = clampSide(pxW);
      h = clampSide(pxH);
    }
    if (w < 1 || h < 1) return null;
    const plain = r === 255 && g === 255 && b === 255 && !grey;
    const baseKey = `${frame.name}|${frame.remoteUrl}|${w}x${h}`;
    let base = this._take(baseKey);
    if (!base) {
      const made = makeBitmap(w, h);
      if (image) made.ctx.drawImage(image, 0, 0, w, h);
      else if (!paintFrame(made.ctx, frame, w, h)) return null;
      this.rasterised++;
      base = this._put(baseKey, made.bitmap);
    }
    if (plain) return base;
    const key = `${baseKey}|${r},${g},${b}|${grey ? "g" : ""}`;
    const hit = this._take(key);
    if (hit) return hit;
    const made = makeBitmap(w, h);
    const ctx = made.ctx;
    if (grey) ctx.filter = "grayscale(1)";
    ctx.drawImage(base, 0, 0);
    ctx.filter = "none";
    if (r !== 255 || g !== 255 || b !== 255) {
      // multiply by the tint, then cut back to the picture's own alpha
      ctx.globalCompositeOperation = "multiply";
      ctx.fillStyle = `rgb(${r},${g},${b})`;
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = "destination-in";
      ctx.drawImage(base, 0, 0);
      ctx.globalCompositeOperation = "source-over";
    }
    return this._put(key, made.bitmap);
  }

  private _take(key: string): Bitmap | undefined {
    const hit = this._cache.get(key);
    if (hit) {
      // most recently used last, so the oldest is the first to go
      this._cache.delete(key);
      this._cache.set(key, hit);
    }
    return hit;
  }

  private _put(key: string, made: Bitmap): Bitmap {
    const bitmap = asImageBitmap(made);
    this._cache.set(key, bitmap);
    if (this._cache.size > LIMIT) {
      const oldest = this._cache.keys().next().value!;
      this.evictions++;
      this._release(this._cache.get(oldest)!);
      this._cache.delete(oldest);
    }
    return bitmap;
  }

  private _release(bitmap: Bitmap): void {
    release(bitmap);
    const flips = this._flips.get(bitmap);
    if (!flips) return;
    for (const f of flips) if (f) release(f);
    this._flips.delete(bitmap);
  }
}

/** The catalogue's art of a frame, else the placeholder of its kind; false while an icon is not ready. */
function paintFrame(ctx: Ctx, frame: SpriteFrame, w: number, h: number): boolean {
  const art = frameArt(frame.name);
  switch (art.kind) {
    case "picture":
      return paintPicture(ctx, art.picture, w, h);
    case "floor":
      return paintFloor(ctx, art.floor, frame.name, w, h);
    case "shadow":
      paintShadow(ctx, w, h);
      return true;
  }
  const kind = artKind(frame.name);
  paintArt(ctx, kind, artColour(kind, frame.name), artCaption(kind, frame.name, frame.caption), w, h);
  return true;
}

/** A finished picture as an image bitmap: drawing one turned or scaled costs far less. */
function asImageBitmap(made: Bitmap): Bitmap {
  return typeof OffscreenCanvas !== "undefined" && made instanceof OffscreenCanvas ? made.transferToImageBitmap() : made;
}

function release(bitmap: Bitmap): void {
  if (typeof ImageBitmap !== "undefined" && bitmap instanceof ImageBitmap) bitmap.close();
}

function clampSide(px: number): number {
  return Math.min(MAX_SIDE, Math.max(1, Math.round(px)));
}
