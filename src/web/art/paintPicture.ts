/*
 * Paints catalogue pictures, floor tiles and soft shadows into a 2D context the caller supplies.
 * Icons come from IconCache through iconImage, which tints them on a scratch canvas of their own,
 * so recolouring does not touch pixels already in the target. paintPicture stacks its layers from
 * back to front: spot, glow or ring, disc, icon, then rim or crown, and fades the result last.
 * When an icon it waits for is not ready it returns false with nothing drawn, while paintFloor
 * returns false after painting everything else. The colour helpers at the end turn CSS strings
 * into numbers for the gradients.
 */
import type { FloorLook, Picture } from "./catalogue";
import { IconCache } from "./IconCache";
import { pathHash } from "../artKind";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Source = CanvasImageSource;

/**
 * Gives a new, fully transparent canvas on each call, so users need not clear it. The DOM element
 * is touched only where OffscreenCanvas does not exist.
 */
function scratch(w: number, h: number): { canvas: OffscreenCanvas | HTMLCanvasElement; ctx: Ctx } {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(w, h);
    return { canvas, ctx: canvas.getContext("2d")! };
  }
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  return { canvas, ctx: canvas.getContext("2d")! };
}

/** The icon drawn `side` px large, filled with `tint` (silhouettes) or recoloured (emoji). */
function iconImage(ref: string, side: number, tint: string | undefined): Source | null {
  const icon = IconCache.get(ref);
  if (!icon) return null;
  // At least one pixel: a side of 0.3 would round to 0, and drawImage throws when its source
  // canvas has no width.
  const s = Math.max(1, Math.round(side));
  const { canvas, ctx } = scratch(s, s);
  ctx.imageSmoothingQuality = "high";
  const silhouette = ref.startsWith("game-icons:");
  if (silhouette) {
    ctx.drawImage(icon, 0, 0, s, s);
    if (tint) {
      // "source-in" keeps the fill only where the icon has already put pixels, so the shape turns
      // one flat colour and its soft edges survive.
      ctx.globalCompositeOperation = "source-in";
      ctx.fillStyle = tint;
      ctx.fillRect(0, 0, s, s);
    }
  } else if (tint) {
    // an emoji in another colour: its shading kept, its hue the tint's
    ctx.filter = "grayscale(1) brightness(1.35)";
    ctx.drawImage(icon, 0, 0, s, s);
    ctx.filter = "none";
    // Multiplying the grey picture by the tint leaves light parts near the full tint and dark
    // parts dark. The fill also colours the transparent pixels round the icon.
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, s, s);
    // Cuts that coloured square back to the icon's own outline; without this step the emoji would
    // sit on a solid block of tint.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(icon, 0, 0, s, s);
  } else ctx.drawImage(icon, 0, 0, s, s);
  ctx.globalCompositeOperation = "source-over";
  return canvas;
}

/** A dark edge round a shape: the shape in black, drawn a little off in eight directions. */
function outlined(ctx: Ctx, img: Source, x: number, y: number, side: number, width: number, colour = "rgba(10,12,24,0.9)"): void {
  const { canvas, ctx: o } = scratch(Math.ceil(side), Math.ceil(side));
  o.drawImage(img, 0, 0, side, side);
  o.globalCompositeOperation = "source-in";
  o.fillStyle = colour;
  o.fillRect(0, 0, side, side);
  for (let i = 0; i < 8; i++) {
    // Step 1 is 45 degrees, about 0.71 of the width along both axes. The caller draws the real
    // icon on top afterwards, so only an edge about `width` pixels wide stays visible.
    const a = (i / 8) * Math.PI * 2;
    ctx.drawImage(canvas, x + Math.cos(a) * width, y + Math.sin(a) * width, side, side);
  }
}

/**
 * The stroke straddles the radius, so the disc reaches r + lw / 2. Leaving out the stroke or its
 * width gives a plain filled circle.
 */
function disc(ctx: Ctx, cx: number, cy: number, r: number, fill: string | CanvasGradient, stroke?: string, lw = 0): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke && lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/**
 * Paints a catalogue picture into a w x h pixel box. Returns false when an icon it needs is not
 * decoded yet, so that the caller keeps nothing and asks again later.
 */
export function paintPicture(ctx: Ctx, p: Picture, w: number, h: number): boolean {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  // In a 100 x 60 box with scale 0.8 the icon is 48 px square, while r stays 30 for the layers
  // behind it.
  const side = Math.min(w, h) * (p.scale ?? 1);
  const img = iconImage(p.icon, side, p.tint);
  if (!img) return false;
  if (p.spot) {
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, withAlpha(p.spot, 0.55));
    g.addColorStop(0.7, withAlpha(p.spot, 0.3));
    // The last stop is fully transparent and its colour carries on beyond r, so filling the whole
    // box leaves the corners untouched.
    g.addColorStop(1, withAlpha(p.spot, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    if (p.layer === "ground") {
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.94, 0, Math.PI * 2);
      ctx.lineWidth = Math.max(1, r * 0.05);
      ctx.strokeStyle = withAlpha(p.spot, 0.8);
      ctx.stroke();
    }
  }
  if (p.mark === "glow") {
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, "rgba(255,60,90,0.9)");
    g.addColorStop(1, "rgba(255,60,90,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  if (p.mark === "ring") {
    disc(ctx, cx, cy + r * 0.35, r * 0.92, "rgba(255,120,40,0.0)", "rgba(255,150,40,0.95)", Math.max(2, r * 0.1));
  }
  if (p.disc) {
    const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
    g.addColorStop(0, lighten(p.disc, 0.25));
    g.addColorStop(1, darken(p.disc, 0.25));
    disc(ctx, cx, cy, r * 0.92, g, "rgba(12,14,28,0.9)", Math.max(1.5, r * 0.08));
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so this arc passes over the top (1.5 pi) and
    // reads as a highlight.
    ctx.arc(cx, cy, r * 0.8, Math.PI * 1.1, Math.PI * 1.9);
    ctx.lineWidth = Math.max(1, r * 0.06);
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.stroke();
  }
  ctx.save();
  ctx.translate(cx, cy);
  // Degrees, clockwise, about the box's centre, since the origin was just moved there. Only the
  // icon and its outline turn.
  if (p.turn) ctx.rotate((p.turn * Math.PI) / 180);
  const x = -side / 2;
  const y = -side / 2;
  if (p.mark === "outline") outlined(ctx, img, x, y, side, Math.max(1, side * 0.035));
  ctx.drawImage(img, x, y, side, side);
  ctx.restore();
  // Drawn after the icon so that it lies on top; the fill is transparent to keep the icon visible.
  if (p.mark === "rim") disc(ctx, cx, cy, r * 0.9, "rgba(0,0,0,0)", "#ffd23c", Math.max(2, r * 0.1));
  if (p.mark === "crown") {
    const crown = iconImage("noto:crown", r * 0.8, undefined);
    if (crown) ctx.drawImage(crown, cx - r * 0.4, 0, r * 0.8, r * 0.8);
  }
  if (p.alpha !== undefined && p.alpha < 1) {
    // Scales the alpha of what is already painted, so overlapping layers fade as one picture
    // instead of showing through each other. The context should hold nothing but this picture,
    // because other pixels in it would be faded or erased as well.
    ctx.globalCompositeOperation = "destination-in";
    ctx.fillStyle = `rgba(0,0,0,${p.alpha})`;
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = "source-over";
  }
  return true;
}

/** A tile of a battle floor: its ground, soft patches, and a few small props, laid by the path's hash. */
export function paintFloor(ctx: Ctx, f: FloorLook, path: string, w: number, h: number): boolean {
  ctx.fillStyle = f.ground;
  ctx.fillRect(0, 0, w, h);
  let seed = pathHash(path) || 1;
  const rand = (): number => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the quotient stays in 0 to
    // just under 1. A seed of 1 becomes 1103527590, which gives about 0.257.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 0x100000000;
  };
  ctx.globalAlpha = 0.45;
  for (let i = 0; i < 10; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const rr = (0.04 + rand() * 0.08) * Math.min(w, h);
    // wrapped round the edges, so the tiles join without seams
    for (const dx of [-w, 0, w]) for (const dy of [-h, 0, h]) disc(ctx, x + dx, y + dy, rr, f.patch);
  }
  ctx.globalAlpha = 1;
  let ok = true;
  // props stay small, faint and dull, so nothing on the floor passes for a drop or a monster
  for (let i = 0; i < 6; i++) {
    // Wraps round a short list: three props are laid in the order 0, 1, 2, 0, 1, 2.
    const ref = f.props[i % f.props.length];
    const side = Math.min(w, h) * (0.035 + rand() * 0.025);
    const img = iconImage(ref, side, undefined);
    // Both positions are drawn before the icon is checked, so a missing icon does not shift the
    // props after it, and a later repaint puts them in the same places. Taking off `side` keeps
    // the prop whole inside the tile.
    const x = rand() * (w - side);
    const y = rand() * (h - side);
    if (!img) {
      ok = false;
      continue;
    }
    ctx.globalAlpha = 0.35;
    ctx.filter = "saturate(0.4)";
    ctx.drawImage(img, x, y, side, side);
    ctx.filter = "none";
    ctx.globalAlpha = 1;
  }
  return ok;
}

/** A soft dark ellipse under a unit or a drop. */
export function paintShadow(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // One unit is now half the box, so the unit circle and its gradient stretch together: a 64 x 32
  // box gets radii of 32 and 16.
  ctx.scale(w / 2, h / 2);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
  g.addColorStop(0, "rgba(0,0,0,0.55)");
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * Red, green and blue run from 0 to 255 and alpha from 0 to 1. "#3a4670" gives 58, 70, 112, 1. A
 * string in neither the six-digit hex nor the rgb()/rgba() form comes back as opaque white.
 */
export function parseColour(css: string): [number, number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(css);
  if (m) {
    const v = parseInt(m[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 1];
  }
  const r = /rgba?\(([^)]+)\)/.exec(css);
  if (r) {
    const parts = r[1].split(",").map((s) => Number(s.trim()));
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  }
  return [255, 255, 255, 1];
}

/**
 * Replaces the alpha the colour came with; it does not multiply the two.
 */
export function withAlpha(css: string, a: number): string {
  const [r, g, b] = parseColour(css);
  return `rgba(${r},${g},${b},${a})`;
}

/**
 * Moves each channel the fraction k of its way to 255, so 100 with k = 0.25 becomes 139. Alpha is
 * kept.
 */
export function lighten(css: string, k: number): string {
  const [r, g, b, a] = parseColour(css);
  const f = (v: number) => Math.round(v + (255 - v) * k);
  return `rgba(${f(r)},${f(g)},${f(b)},${a})`;
}

/**
 * Moves each channel towards 0, so 100 with k = 0.25 becomes 75.
 */
export function darken(css: string, k: number): string {
  const [r, g, b, a] = parseColour(css);
  const f = (v: number) => Math.round(v * (1 - k));
  return `rgba(${f(r)},${f(g)},${f(b)},${a})`;
}
