import { darken, lighten, parseColour, withAlpha } from "./paintPicture";
import { SKINS, type SkinName } from "./uiRules";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Bitmap = OffscreenCanvas | HTMLCanvasElement | ImageBitmap;

/** How a skinned node stands: a button pressed or disabled, a tab chosen. */
export type SkinState = "normal" | "pressed" | "disabled" | "selected";

/** Stretched middle of a nine-slice source, in pixels. */
const MID = 4;
const LIMIT = 300;
/** Pixels the whole skins may hold together (about 32 MB). */
const WHOLE_PIXELS = 8_000_000;
const ASKED_LIMIT = 2000;
/** The joystick ring's stroke reaches a little past its radius: its picture is this much wider. */
const STICK_REACH = 1.05;

function canvas(w: number, h: number): { bitmap: OffscreenCanvas | HTMLCanvasElement; ctx: Ctx } {
  if (typeof OffscreenCanvas !== "undefined") {
    const bitmap = new OffscreenCanvas(w, h);
    return { bitmap, ctx: bitmap.getContext("2d")! };
  }
  const bitmap = document.createElement("canvas");
  bitmap.width = w;
  bitmap.height = h;
  return { bitmap, ctx: bitmap.getContext("2d")! };
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, top = true, bottom = true): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const rt = top ? rr : 0;
  const rb = bottom ? rr : 0;
  ctx.beginPath();
  ctx.moveTo(x + rt, y);
  ctx.arcTo(x + w, y, x + w, y + h, rt);
  ctx.arcTo(x + w, y + h, x, y + h, rb);
  ctx.arcTo(x, y + h, x, y, rb);
  ctx.arcTo(x, y, x + w, y, rt);
  ctx.closePath();
}

function grey(css: string): string {
  const [r, g, b] = parseColour(css);
  const v = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  const m = Math.round(v * 0.6 + 60);
  return `rgb(${m},${m},${m + 6})`;
}

/**
 * A skinned sprite's picture as it was drawn last, kept by the caller with the sprite: while the
 * sprite draws the same look at the same size, the picture is drawn again without the key strings
 * the caches are looked up by.
 */
export interface SkinMemo {
  gen: number;
  skin: SkinName | null;
  state: SkinState | null;
  colour: string;
  k: number;
  w: number;
  h: number;
  pic: Bitmap | null;
}

export function skinMemo(): SkinMemo {
  return { gen: -1, skin: null, state: null, colour: "", k: 0, w: 0, h: 0, pic: null };
}

/**
 * Draws the UI skin: each look is painted once per colour, state and pixel scale into a small
 * nine-slice source, then drawn at any node size as nine pieces (corners kept, edges and middle
 * stretched), so a bar that grows every frame costs no new painting.
 */
export class SkinPainter {
  private _sources = new Map<string, Bitmap>();
  /** Nine-slice sources painted so far. */
  painted = 0;

  private _whole = new Map<string, Bitmap>();
  /** Grows whenever a kept picture is let go, so that memos holding one know to look again. */
  private _gen = 0;
  private _wholePixels = 0;
  /** sizes each look was asked for once: the second time makes it whole */
  private _asked = new Set<string>();

  clear(): void {
    this._gen++;
    this._sources.clear();
    for (const b of this._whole.values()) if (typeof ImageBitmap !== "undefined" && b instanceof ImageBitmap) b.close();
    this._whole.clear();
    this._wholePixels = 0;
    this._sticks.clear();
    this._asked.clear();
  }

  /**
   * Draws `skin` over the rectangle (left, top, w, h) of the node's own space in design units (y
   * down), `k` device pixels per unit, in `colour` (the node's tint; white takes the skin's own).
   */
  draw(ctx: CanvasRenderingContext2D, skin: SkinName, state: SkinState, colour: string, left: number, top: number, w: number, h: number, k: number, memo?: SkinMemo): void {
    if (memo && memo.pic && memo.gen === this._gen && memo.skin === skin && memo.state === state && memo.colour === colour && memo.k === k && memo.w === w && memo.h === h) {
      if (skin === "ring" || skin === "knob") {
        const reach = (Math.min(Math.abs(w), Math.abs(h)) / 2) * STICK_REACH;
        ctx.drawImage(memo.pic, left + w / 2 - reach, top + h / 2 - reach, 2 * reach, 2 * reach);
      } else {
        const m = SKINS[skin].margin;
        ctx.drawImage(memo.pic, left - m, top - m, w + 2 * m, h + 2 * m);
      }
      return;
    }
    const rule = SKINS[skin];
    const base = colour === "rgb(255,255,255)" ? rule.colour : colour;
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    switch (skin) {
      case "backdrop":
      case "screen":
        return this._backdrop(ctx, skin, base, left, top, w, h);
      case "ring":
      case "knob":
        return this._remember(memo, skin, state, colour, k, w, h, this._stickPicture(ctx, skin, left + w / 2, top + h / 2, Math.min(aw, ah) / 2, k));
      case "badge": {
        const r = Math.min(aw, ah) / 2;
        ctx.beginPath();
        ctx.arc(left + w / 2, top + h / 2, r, 0, Math.PI * 2);
        ctx.fillStyle = base;
        ctx.fill();
        ctx.lineWidth = Math.max(1, r * 0.25);
        ctx.strokeStyle = "#ffffff";
        ctx.stroke();
        return;
      }
      case "divider":
        ctx.fillStyle = withAlpha(base, 0.6);
        ctx.fillRect(left, top, w, h);
        return;
    }
    const inset = Math.min(rule.inset, aw / 2, ah / 2);
    if (inset <= 0) return;
    const src = this._source(skin, state, base, k);
    const m = rule.margin;
    if (w > 0 && h > 0) {
      const whole = this._wholeAt(src, skin, state, base, k, inset, w, h);
      if (whole) {
        ctx.drawImage(whole, left - m, top - m, w + 2 * m, h + 2 * m);
        this._remember(memo, skin, state, colour, k, w, h, whole);
        return;
      }
    }
    this._pieces(ctx, src, skin, inset, k, left, top, w, h);
  }

  private _remember(memo: SkinMemo | undefined, skin: SkinName, state: SkinState, colour: string, k: number, w: number, h: number, pic: Bitmap | null): void {
    if (!memo) return;
    memo.gen = this._gen;
    memo.skin = skin;
    memo.state = state;
    memo.colour = colour;
    memo.k = k;
    memo.w = w;
    memo.h = h;
    memo.pic = pic;
  }

  /**
   * The skin drawn whole at this size, from the second time it is asked for on: one picture to
   * draw instead of nine. A rectangle that changes size every frame (a bar filling up) is drawn in
   * pieces, and makes no picture per size.
   */
  private _wholeAt(src: Bitmap, skin: SkinName, state: SkinState, colour: string, k: number, inset: number, w: number, h: number): Bitmap | null {
    const key = `${skin}|${state}|${colour}|${k}|${w}|${h}`;
    const hit = this._whole.get(key);
    if (hit) return hit;
    if (!this._asked.has(key)) {
      if (this._asked.size >= ASKED_LIMIT) this._asked.clear();
      this._asked.add(key);
      return null;
    }
    const m = SKINS[skin].margin;
    const pw = Math.max(1, Math.round((w + 2 * m) * k));
    const ph = Math.max(1, Math.round((h + 2 * m) * k));
    if (pw * ph > WHOLE_PIXELS / 4) return null;
    const { bitmap, ctx } = canvas(pw, ph);
    ctx.scale(pw / (w + 2 * m), ph / (h + 2 * m));
    this._pieces(ctx, src, skin, inset, k, m, m, w, h);
    const made: Bitmap = typeof OffscreenCanvas !== "undefined" && bitmap instanceof OffscreenCanvas ? bitmap.transferToImageBitmap() : bitmap;
    this._whole.set(key, made);
    this._wholePixels += pw * ph;
    while (this._whole.size > LIMIT || this._wholePixels > WHOLE_PIXELS) {
      const oldest = this._whole.keys().next().value!;
      const b = this._whole.get(oldest)!;
      this._wholePixels -= b.width * b.height;
      if (typeof ImageBitmap !== "undefined" && b instanceof ImageBitmap) b.close();
      this._whole.delete(oldest);
      this._gen++;
    }
    return made;
  }

  /** The nine pieces of a skin's source over the rectangle, corners kept, edges and middle stretched. */
  private _pieces(ctx: Ctx, src: Bitmap, skin: SkinName, inset: number, k: number, left: number, top: number, w: number, h: number): void {
    const rule = SKINS[skin];
    const m = rule.margin;
    // the source's corner: inset plus margin, in units; the piece sizes in source pixels
    const cu = rule.inset + m;
    const cp = Math.round(cu * k);
    const sw = src.width;
    const sh = src.height;
    const du = inset + m;
    const x0 = left - m;
    const y0 = top - m;
    const x1 = left + w + m;
    const y1 = top + h + m;
    const xs = [x0, x0 + du, x1 - du, x1];
    const ys = [y0, y0 + du, y1 - du, y1];
    const sx = [0, cp, sw - cp, sw];
    const sy = [0, cp, sh - cp, sh];
    for (let j = 0; j < 3; j++) {
      const dh = ys[j + 1] - ys[j];
      if (dh <= 0) continue;
      for (let i = 0; i < 3; i++) {
        const dw = xs[i + 1] - xs[i];
        if (dw <= 0) continue;
        ctx.drawImage(src, sx[i], sy[j], sx[i + 1] - sx[i], sy[j + 1] - sy[j], xs[i], ys[j], dw, dh);
      }
    }
  }

  private _source(skin: SkinName, state: SkinState, colour: string, k: number): Bitmap {
    const key = `${skin}|${state}|${colour}|${k.toFixed(3)}`;
    const hit = this._sources.get(key);
    if (hit) return hit;
    const rule = SKINS[skin];
    const cp = Math.round((rule.inset + rule.margin) * k);
    const side = cp * 2 + MID;
    const { bitmap, ctx } = canvas(side, side);
    const m = rule.margin * k;
    paintSkin(ctx, skin, state, colour, m, m, side - 2 * m, side - 2 * m, rule.inset * k, k);
    if (this._sources.size >= LIMIT) this._sources.delete(this._sources.keys().next().value!);
    this._sources.set(key, bitmap);
    this.painted++;
    return bitmap;
  }

  private _backdrop(ctx: CanvasRenderingContext2D, skin: SkinName, colour: string, left: number, top: number, w: number, h: number): void {
    ctx.fillStyle = colour;
    ctx.fillRect(left, top, w, h);
    const cx = left + w / 2;
    const cy = top + h / 2;
    const g = ctx.createRadialGradient(cx, cy, Math.min(Math.abs(w), Math.abs(h)) * 0.35, cx, cy, Math.hypot(w, h) * 0.6);
    g.addColorStop(0, "rgba(0,0,0,0)");
    g.addColorStop(1, skin === "screen" ? "rgba(0,0,0,0.35)" : "rgba(0,0,0,0.3)");
    ctx.fillStyle = g;
    ctx.fillRect(left, top, w, h);
  }

  /**
   * The joystick's ring or knob, painted once per size into a picture: it is on screen all battle,
   * and its circles and gradient cost more to fill every frame than a picture to copy.
   */
  private _stickPicture(ctx: CanvasRenderingContext2D, skin: SkinName, cx: number, cy: number, r: number, k: number): Bitmap | null {
    if (r <= 0) return null;
    const reach = r * STICK_REACH;
    const side = Math.max(1, Math.ceil(2 * reach * k));
    const key = `${skin}|${side}`;
    let pic = this._sticks.get(key);
    if (!pic) {
      const made = canvas(side, side);
      made.ctx.scale(side / (2 * reach), side / (2 * reach));
      this._stick(made.ctx, skin, reach, reach, r);
      pic = typeof OffscreenCanvas !== "undefined" && made.bitmap instanceof OffscreenCanvas ? made.bitmap.transferToImageBitmap() : made.bitmap;
      // a knob that grows by a tween makes a picture per size: the oldest go
      if (this._sticks.size >= 16) {
        this._sticks.delete(this._sticks.keys().next().value!);
        this._gen++;
      }
      this._sticks.set(key, pic);
    }
    ctx.drawImage(pic, cx - reach, cy - reach, 2 * reach, 2 * reach);
    return pic;
  }

  private _sticks = new Map<string, Bitmap>();

  private _stick(ctx: Ctx, skin: SkinName, cx: number, cy: number, r: number): void {
    ctx.beginPath();
    if (skin === "ring") {
      ctx.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(20,24,40,0.35)";
      ctx.fill();
      ctx.lineWidth = r * 0.1;
      ctx.strokeStyle = "rgba(255,255,255,0.75)";
      ctx.stroke();
    } else {
      ctx.arc(cx, cy, r * 0.9, 0, Math.PI * 2);
      const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
      g.addColorStop(0, "rgba(255,255,255,0.95)");
      g.addColorStop(1, "rgba(170,190,230,0.9)");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = r * 0.1;
      ctx.strokeStyle = "rgba(30,40,70,0.8)";
      ctx.stroke();
    }
  }
}

/** One look in a rectangle of pixels: rounded corners, border, shading, and its state. */
function paintSkin(ctx: Ctx, skin: SkinName, state: SkinState, colour: string, x: number, y: number, w: number, h: number, radius: number, k: number): void {
  const c = state === "disabled" ? grey(colour) : colour;
  const lw = Math.max(1, 2 * k);
  switch (skin) {
    case "panel":
    case "tile": {
      ctx.save();
      ctx.shadowColor = "rgba(0,0,0,0.45)";
      ctx.shadowBlur = (skin === "panel" ? 8 : 3) * k;
      ctx.shadowOffsetY = (skin === "panel" ? 3 : 1) * k;
      roundRect(ctx, x, y, w, h, radius * 0.8);
      const g = ctx.createLinearGradient(0, y, 0, y + h);
      g.addColorStop(0, lighten(c, 0.1));
      g.addColorStop(1, darken(c, 0.15));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
      roundRect(ctx, x + lw / 2, y + lw / 2, w - lw, h - lw, radius * 0.8 - lw / 2);
      ctx.lineWidth = lw * (skin === "panel" ? 1.5 : 1);
      ctx.strokeStyle = lighten(c, 0.35);
      ctx.stroke();
      roundRect(ctx, x + lw * 2.5, y + lw * 2.5, w - lw * 5, h - lw * 5, radius * 0.8 - lw * 2.5);
      ctx.lineWidth = lw * 0.6;
      ctx.strokeStyle = "rgba(0,0,0,0.35)";
      ctx.stroke();
      return;
    }
    case "button":
    case "ribbon": {
      const pressed = state === "pressed";
      const lip = skin === "button" && !pressed ? 5 * k : 0;
      const sink = pressed ? 3 * k : 0;
      const bodyH = h - 5 * k;
      if (skin === "button") {
        roundRect(ctx, x, y + 5 * k, w, bodyH, radius * 0.75);
        ctx.fillStyle = darken(c, 0.5);
        ctx.fill();
      }
      const by = y + sink;
      const bh = skin === "button" ? bodyH : h;
      roundRect(ctx, x, by, w, bh, radius * 0.75);
      const g = ctx.createLinearGradient(0, by, 0, by + bh);
      const top = pressed ? darken(c, 0.1) : lighten(c, 0.3);
      g.addColorStop(0, top);
      g.addColorStop(0.5, pressed ? darken(c, 0.2) : c);
      g.addColorStop(1, darken(c, pressed ? 0.3 : 0.15));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = skin === "ribbon" ? "#ffd76a" : state === "disabled" ? "rgba(255,255,255,0.25)" : "rgba(255,255,255,0.6)";
      ctx.stroke();
      if (!pressed && state !== "disabled") {
        roundRect(ctx, x + 3 * k, by + 3 * k, w - 6 * k, bh * 0.38, radius * 0.6);
        ctx.fillStyle = "rgba(255,255,255,0.16)";
        ctx.fill();
      }
      void lip;
      return;
    }
    case "tab": {
      const on = state === "selected";
      roundRect(ctx, x, y, w, h, radius * 0.8, true, false);
      const g = ctx.createLinearGradient(0, y, 0, y + h);
      g.addColorStop(0, lighten(c, on ? 0.35 : 0.05));
      g.addColorStop(1, on ? c : darken(c, 0.3));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = on ? "rgba(255,255,255,0.75)" : "rgba(255,255,255,0.2)";
      ctx.stroke();
      return;
    }
    case "barTrack":
    case "slot": {
      roundRect(ctx, x, y, w, h, radius * (skin === "barTrack" ? 1 : 0.7));
      ctx.fillStyle = skin === "slot" ? darken(c, 0.15) : c;
      ctx.fill();
      ctx.save();
      ctx.clip();
      ctx.shadowColor = "rgba(0,0,0,0.7)";
      ctx.shadowBlur = 4 * k;
      ctx.shadowOffsetY = 2 * k;
      ctx.lineWidth = 4 * k;
      ctx.strokeStyle = "rgba(0,0,0,0.6)";
      roundRect(ctx, x - 2 * k, y - 2 * k, w + 4 * k, h + 4 * k, radius);
      ctx.stroke();
      ctx.restore();
      roundRect(ctx, x + lw / 2, y + lw / 2, w - lw, h - lw, radius - lw / 2);
      ctx.lineWidth = lw * 0.75;
      ctx.strokeStyle = "rgba(255,255,255,0.22)";
      ctx.stroke();
      return;
    }
    case "barFill": {
      roundRect(ctx, x, y, w, h, radius);
      const g = ctx.createLinearGradient(0, y, 0, y + h);
      // the tint itself runs through the middle, the edges lighter and darker
      g.addColorStop(0, lighten(c, 0.4));
      g.addColorStop(0.4, c);
      g.addColorStop(0.6, c);
      g.addColorStop(1, darken(c, 0.25));
      ctx.fillStyle = g;
      ctx.fill();
      return;
    }
  }
}
