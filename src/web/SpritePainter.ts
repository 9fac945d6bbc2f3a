import { Button, ProgressBar, Sprite, SpriteFillType, type SpriteFrame, SpriteType, Toggle, UITransform } from "../engine/index";
import type { DrawLayer } from "./art/catalogue";
import { frameArt } from "./art/resolveArt";
import { SkinPainter, skinMemo, type SkinMemo, type SkinState } from "./art/SkinPainter";
import { skinFor, type SkinName } from "./art/uiRules";
import { cssRgb } from "./cssColour";
import { SpriteImages, type Bitmap } from "./SpriteImages";

/** Where `drawPlaced` puts a sprite: the scale (`a`, `d`) and origin (`tx`, `ty`) of its node's space, design units, y up. */
export interface PlacedBy {
  a: number;
  d: number;
  tx: number;
  ty: number;
}

/** The bitmap a sprite drew last, and what it was made for: most sprites draw the same every frame. */
interface Memo {
  frame: SpriteFrame;
  w: number;
  h: number;
  tint: number;
  grey: boolean;
  k: number;
  evictions: number;
  img: Bitmap;
  /** the bitmap turned over as it was last drawn, and how (see `SpriteImages.flipped`) */
  turned: Bitmap | null;
  flips: number;
}

/** A sprite's skin, worked out once for its frame, size and components, and the bitmap it drew last. */
interface Look {
  memo: Memo | null;
  /** catalogue art keeps the way it faces when turned round; only placeholders are flipped back */
  flipsBack: boolean;
  key: string;
  frame: SpriteFrame | null;
  w: number;
  h: number;
  see: boolean;
  name: string;
  skin: SkinName | null;
  button: Button | null;
  toggle: Toggle | null;
  /** the skin's picture as drawn last */
  skinMemo: SkinMemo | null;
}

/**
 * Draws one sprite in its node's rectangle, in the node's own space (the caller set the transform,
 * y down, and the alpha). Sliced frames are drawn stretched, since generated art is made at the size
 * it is shown; tiled frames repeat at the frame's own size; filled sprites show only `fillRange`.
 */
export class SpritePainter {
  readonly images = new SpriteImages();
  readonly skins = new SkinPainter();
  /** Device pixels per design unit, so generated art is made sharp at the size it is shown. */
  pixelsPerUnit = 1;
  /** Canvas pixels of the pointers held down now, for the pressed look of buttons. */
  pointers: () => ReadonlyArray<{ x: number; y: number }> = () => [];
  private _layers = new WeakMap<SpriteFrame, DrawLayer>();
  private _patterns = new WeakMap<Bitmap, CanvasPattern>();
  /** where the tiles of a tiled sprite start; set again for each one */
  private _tileAt = typeof DOMMatrix !== "undefined" ? new DOMMatrix() : ({} as DOMMatrix);
  /** Set by the renderer for each sprite: its transform turns it over (a negative x or y scale). */
  mirrored = false;

  constructor(private readonly _ctx: CanvasRenderingContext2D) {}

  clear(): void {
    this.images.clear();
    this.skins.clear();
  }

  /** Where in the world pass a sprite is drawn: ground effects first, the hero above monsters. */
  layerOf(sprite: Sprite): DrawLayer {
    const frame = sprite.spriteFrame;
    if (!frame || frame.remoteUrl) return "unit";
    let layer = this._layers.get(frame);
    if (!layer) {
      const art = frameArt(frame.name);
      layer = art.kind === "picture" ? (art.picture.layer ?? "unit") : art.kind === "shadow" || art.kind === "floor" ? "ground" : "unit";
      this._layers.set(frame, layer);
    }
    return layer;
  }

  /** The skin the sprite is drawn with, or null when it is a picture, a placeholder or a plain rectangle. */
  skinOf(sprite: Sprite): SkinName | null {
    const t = sprite.node.getComponent(UITransform);
    return this._look(sprite, t?.width ?? 0, t?.height ?? 0).skin;
  }

  /** The sprite's look at its rectangle's size (`w` x `h`). */
  private _look(sprite: Sprite, w: number, h: number): Look {
    const frame = sprite.spriteFrame;
    const name = frame ? frame.name : sprite.node.name;
    // kept on the sprite, for the painter that drew it last: another one works its own out
    let look = (sprite._paintedBy === this ? sprite._paintMemo : undefined) as Look | undefined;
    const see = sprite.node.opacity < 255;
    if (look && look.frame === frame && look.w === w && look.h === h && look.see === see && (frame || look.name === name)) return look;
    const key = name;
    const node = sprite.node;
    const button = node.getComponent(Button);
    const toggle = node.getComponent(Toggle);
    let skin: SkinName | null = null;
    const kind = frame && !frame.remoteUrl ? frameArt(frame.name).kind : null;
    const known = kind !== null && kind !== "none";
    if (!known && !(frame && frame.remoteUrl)) {
      const parentBar = node.parent?.getComponent(ProgressBar);
      const bar = node.getComponent(ProgressBar) ? "track" : parentBar && parentBar.barSprite === sprite ? "fill" : null;
      skin = skinFor({ name, width: w, height: h, button: !!button, bar, toggle: !!toggle, seeThrough: node.opacity < 255, framed: !!frame });
    }
    const flipsBack = kind === "none";
    look = { key, skin, button, toggle, frame, w, h, see, name, memo: null, flipsBack, skinMemo: skin ? skinMemo() : null };
    sprite._paintedBy = this;
    sprite._paintMemo = look;
    return look;
  }

  private _state(look: Look, sprite: Sprite, left: number, top: number, w: number, h: number): SkinState {
    if (sprite.grayscale) return "disabled";
    const b = look.button;
    if (b) {
      if (!b.interactable) return "disabled";
      const pts = this.pointers();
      if (pts.length > 0) {
        const inv = this._ctx.getTransform().invertSelf();
        for (const p of pts) {
          const x = inv.a * p.x + inv.c * p.y + inv.e;
          const y = inv.b * p.x + inv.d * p.y + inv.f;
          if (x >= Math.min(left, left + w) && x <= Math.max(left, left + w) && y >= Math.min(top, top + h) && y <= Math.max(top, top + h)) return "pressed";
        }
      }
    }
    if (look.toggle?.isChecked) return "selected";
    return "normal";
  }

  /**
   * Draws a sprite whose node's space maps to the design area (`designHeight` high) by a scale and
   * an offset alone (`m`; neither scale 0, below 0 the sprite is turned over), straight onto the
   * canvas's pixels: `toPixels` makes the canvas's transform the plain one first. Only a frame's
   * picture is drawn so; anything else gives null, for `draw` under the node's transform. False
   * when there was nothing to draw.
   */
  drawPlaced(sprite: Sprite, transform: UITransform | undefined, m: PlacedBy, designHeight: number, toPixels: () => void): boolean | null {
    const t = transform ?? sprite.node.getComponent(UITransform);
    if (!t) return false;
    const w = t.width;
    const h = t.height;
    if (w <= 0 || h <= 0) return w === 0 || h === 0 ? false : null;
    const frame = sprite.spriteFrame;
    if (!frame || sprite.type === SpriteType.FILLED || sprite.type === SpriteType.TILED) return null;
    const look = this._look(sprite, w, h);
    if (look.skin) return null;
    const img = this._bitmap(sprite, look, frame, w, h);
    if (!img) return true;
    // worked out here from the matrix, not handed in: numbers passed between functions are boxed
    const k = this.pixelsPerUnit;
    const sx = k * m.a;
    const sy = k * m.d;
    const ox = k * m.tx;
    const oy = k * (designHeight - m.ty);
    const dw = w * (sx < 0 ? -sx : sx);
    const dh = h * (sy < 0 ? -sy : sy);
    // a turned-over rectangle reaches from the other side of its anchor
    const left = ox - (sx < 0 ? 1 - t.anchorX : t.anchorX) * dw;
    const top = oy - (sy < 0 ? t.anchorY : 1 - t.anchorY) * dh;
    let flips = (sx < 0 ? 1 : 0) | (sy < 0 ? 2 : 0);
    // placeholders keep their captions readable: turned round, they are mirrored back
    if (look.flipsBack && (sx < 0) !== (sy < 0)) flips ^= 1;
    const pic = flips === 0 ? img : this._turned(look.memo!, flips as 1 | 2 | 3);
    toPixels();
    // a picture shown at the size it was painted is put on whole pixels: the browser then copies
    // its pixels as they are, sharp, instead of filtering every one of them, which costs far more
    const pw = pic.width;
    const ph = pic.height;
    if (dw - pw < 0.5 && pw - dw < 0.5 && dh - ph < 0.5 && ph - dh < 0.5) this._ctx.drawImage(pic, Math.round(left), Math.round(top), pw, ph);
    else this._ctx.drawImage(pic, left, top, dw, dh);
    return true;
  }

  /** The memo's bitmap turned over, kept with the memo while it is drawn the same way. */
  private _turned(memo: Memo, flips: 1 | 2 | 3): Bitmap {
    if (memo.flips !== flips || !memo.turned) {
      memo.turned = this.images.flipped(memo.img, flips);
      memo.flips = flips;
    }
    return memo.turned;
  }

  /** The bitmap of a sprite's frame at its size and tint, kept with its look while they stay the same. */
  private _bitmap(sprite: Sprite, look: Look, frame: SpriteFrame, w: number, h: number): Bitmap | null {
    const c = sprite.node.color;
    const k = this.pixelsPerUnit;
    const tint = (c.r << 16) | (c.g << 8) | c.b;
    const grey = sprite.grayscale;
    let memo = look.memo;
    if (!memo || memo.frame !== frame || memo.w !== w || memo.h !== h || memo.tint !== tint || memo.grey !== grey || memo.k !== k || memo.evictions !== this.images.evictions) {
      const made = this.images.get(frame, Math.abs(w) * k, Math.abs(h) * k, c.r, c.g, c.b, grey);
      memo = made ? { frame, w, h, tint, grey, k, evictions: this.images.evictions, img: made, turned: null, flips: 0 } : null;
      look.memo = memo;
    }
    return memo?.img ?? null;
  }

  /** False when there was nothing to draw. */
  draw(sprite: Sprite, transform?: UITransform): boolean {
    const t = transform ?? sprite.node.getComponent(UITransform);
    if (!t) return false;
    const w = t.width;
    const h = t.height;
    if (w === 0 || h === 0) return false;
    const left = -t.anchorX * w;
    const top = -(1 - t.anchorY) * h;
    const ctx = this._ctx;
    const filled = sprite.type === SpriteType.FILLED;
    if (filled) {
      if (sprite.fillRange === 0) return false;
      ctx.save();
      this._clipFill(sprite, left, top, w, h);
    }
    const c = sprite.node.color;
    const frame = sprite.spriteFrame;
    const look = this._look(sprite, w, h);
    if (look.skin) {
      const css = cssRgb(c.r, c.g, c.b);
      this.skins.draw(ctx, look.skin, this._state(look, sprite, left, top, w, h), css, left, top, w, h, this.pixelsPerUnit, look.skinMemo ?? undefined);
    } else if (!frame) {
      let { r, g, b } = c;
      if (sprite.grayscale) r = g = b = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      ctx.fillStyle = cssRgb(r, g, b);
      ctx.fillRect(left, top, w, h);
    } else if (sprite.type === SpriteType.TILED && frame.width > 0 && frame.height > 0) {
      const k = this.pixelsPerUnit;
      const img = this.images.get(frame, frame.width * k, frame.height * k, c.r, c.g, c.b, sprite.grayscale);
      const pattern = img && this._pattern(img);
      if (pattern) {
        const at = this._tileAt;
        at.a = frame.width / img!.width;
        at.d = frame.height / img!.height;
        // tiles start at the rectangle's bottom-left corner, as they are laid in y-up space
        at.e = left;
        at.f = top + h - frame.height;
        pattern.setTransform(at);
        ctx.fillStyle = pattern;
        ctx.fillRect(left, top, w, h);
      }
    } else {
      const img = this._bitmap(sprite, look, frame, w, h);
      if (img) {
        // placeholders keep their captions readable when turned round; catalogue art faces the way it goes
        if (this.mirrored && look.flipsBack) {
          // a unit turned round by a negative scale: generated art keeps its caption readable
          ctx.save();
          ctx.translate(2 * left + w, 0);
          ctx.scale(-1, 1);
          ctx.drawImage(img, left, top, w, h);
          ctx.restore();
        } else ctx.drawImage(img, left, top, w, h);
      }
    }
    if (filled) ctx.restore();
    return true;
  }

  /** The repeating pattern of a tile's bitmap, made once per bitmap: a floor is drawn every frame. */
  private _pattern(img: Bitmap): CanvasPattern | null {
    let p = this._patterns.get(img);
    if (!p) {
      p = this._ctx.createPattern(img, "repeat") ?? undefined;
      if (p) this._patterns.set(img, p);
    }
    return p ?? null;
  }

  /** Clips to the share of the rectangle that a filled sprite shows. */
  private _clipFill(sprite: Sprite, left: number, top: number, w: number, h: number): void {
    const ctx = this._ctx;
    const start = Math.min(1, Math.max(0, sprite.fillStart));
    const range = Math.min(1, Math.max(-1, sprite.fillRange));
    const from = Math.min(start, start + range);
    const to = Math.max(start, start + range);
    ctx.beginPath();
    if (sprite.fillType === SpriteFillType.HORIZONTAL) {
      ctx.rect(left + w * from, top, w * (to - from), h);
    } else if (sprite.fillType === SpriteFillType.VERTICAL) {
      // from the bottom edge up: y grows downwards here
      ctx.rect(left, top + h * (1 - to), w, h * (to - from));
    } else {
      const cx = left + w / 2;
      const cy = top + h / 2;
      const radius = Math.hypot(w, h);
      // angles counter-clockwise from the right, as in y-up space; y is flipped here
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, radius, -from * Math.PI * 2, -to * Math.PI * 2, true);
      ctx.closePath();
    }
    ctx.clip();
  }
}
