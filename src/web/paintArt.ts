/*
 * Draws one placeholder per call from canvas paths: the kind picks a shape sized from the box, and
 * a caption goes over it when there is one and the shorter side is at least 24 pixels. Nothing is
 * cleared first and the context is not restored, so fill, stroke, line width, join and, after a
 * caption, font and alignment stay changed for the caller. The rounded-rectangle helper just
 * leaves a path behind, which must be filled and stroked before another path begins.
 */
import type { ArtKind } from "./artKind";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Draws the placeholder of a kind into a w x h pixel box (canvas space, y down). Shapes, not
 * colours alone, tell the kinds apart: heroes are round with a crest, monsters spiky with eyes,
 * bullets glowing ovals, drops diamonds, floors dark tiles with a grid.
 */
export function paintArt(ctx: Ctx, kind: ArtKind, colour: string, caption: string, w: number, h: number): void {
  // Half the shorter side, so round kinds keep their proportions in an oblong box: 100 x 60 gives
  // 30, centred at (50, 30).
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  ctx.lineJoin = "round";
  switch (kind) {
    case "hero": {
      ctx.fillStyle = colour;
      ctx.beginPath();
      // The disc sits 0.08 r low to make room for the crest: its top is 0.70 r above the centre,
      // while the crest runs from 0.55 r to 0.98 r and so overlaps it without a gap.
      ctx.arc(cx, cy + r * 0.08, r * 0.78, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = Math.max(1, r * 0.12);
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      // the crest points up the screen, like a helmet
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.moveTo(cx, cy - r * 0.98);
      ctx.lineTo(cx + r * 0.3, cy - r * 0.55);
      ctx.lineTo(cx - r * 0.3, cy - r * 0.55);
      ctx.closePath();
      ctx.fill();
      break;
    }
    case "monster": {
      const spikes = 9;
      ctx.fillStyle = colour;
      ctx.beginPath();
      // Eighteen points 20 degrees apart, alternating between the outer and inner radius, make
      // nine spikes. Starting at minus a quarter turn puts the first spike straight up.
      for (let i = 0; i < spikes * 2; i++) {
        const a = (i / (spikes * 2)) * Math.PI * 2 - Math.PI / 2;
        const rr = i % 2 === 0 ? r * 0.96 : r * 0.66;
        const x = cx + Math.cos(a) * rr;
        const y = cy + Math.sin(a) * rr;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
      ctx.lineWidth = Math.max(1, r * 0.06);
      ctx.strokeStyle = "#1a0008";
      ctx.stroke();
      // The sign mirrors the eye about the centre line. Each pupil is drawn after its white, or it
      // would be hidden.
      for (const side of [-1, 1]) {
        ctx.fillStyle = "#ffffff";
        ctx.beginPath();
        ctx.arc(cx + side * r * 0.24, cy - r * 0.08, r * 0.16, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#000000";
        ctx.beginPath();
        ctx.arc(cx + side * r * 0.24, cy - r * 0.05, r * 0.07, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case "bullet": {
      ctx.fillStyle = colour;
      ctx.beginPath();
      // Both radii follow the box, so a long box gives a long bullet instead of a small circle in
      // the middle.
      ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#fffbe0";
      ctx.beginPath();
      ctx.ellipse(cx, cy, w * 0.25, h * 0.25, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case "drop": {
      ctx.fillStyle = colour;
      ctx.beginPath();
      // Corners stay half a pixel inside the box, which leaves room for a one-pixel outline; a
      // thicker one reaches past the edge.
      ctx.moveTo(cx, 0.5);
      ctx.lineTo(w - 0.5, cy);
      ctx.lineTo(cx, h - 0.5);
      ctx.lineTo(0.5, cy);
      ctx.closePath();
      ctx.fill();
      ctx.lineWidth = Math.max(1, r * 0.1);
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      break;
    }
    case "floor": {
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = "rgba(255,255,255,0.08)";
      ctx.lineWidth = Math.max(1, Math.min(w, h) / 64);
      // The line is centred on the box's edge, so half its width falls inside: a 128-pixel tile
      // gets a 2-pixel line, 1 pixel of it within.
      ctx.strokeRect(0, 0, w, h);
      ctx.fillStyle = "rgba(0,0,0,0.18)";
      for (const [fx, fy] of [
        [0.25, 0.3],
        [0.7, 0.6],
        [0.4, 0.8],
      ]) {
        ctx.beginPath();
        ctx.arc(w * fx, h * fy, Math.min(w, h) * 0.03, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case "icon":
    case "button":
    case "panel": {
      const radius = Math.min(w, h) * (kind === "panel" ? 0.08 : 0.2);
      ctx.fillStyle = colour;
      roundRect(ctx, 0.5, 0.5, w - 1, h - 1, radius);
      ctx.fill();
      ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.04);
      ctx.strokeStyle = kind === "button" ? "rgba(255,255,255,0.7)" : "rgba(0,0,0,0.45)";
      ctx.stroke();
      break;
    }
  }
  if (caption && Math.min(w, h) >= 24) drawCaption(ctx, kind, caption, w, h);
}

function drawCaption(ctx: Ctx, kind: ArtKind, caption: string, w: number, h: number): void {
  // A share of the shorter side, held between 9 and a cap: a 100-pixel panel gets 20, a 100-pixel
  // icon 36, a 200-pixel icon 40 instead of 72, and a 24-pixel hero 9 instead of 4.8.
  const size = Math.max(9, Math.min(kind === "icon" ? 40 : 24, Math.min(w, h) * (kind === "icon" ? 0.36 : 0.2)));
  ctx.font = `bold ${Math.round(size)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const y = kind === "hero" || kind === "monster" ? h * 0.62 : h / 2;
  ctx.lineWidth = Math.max(2, size / 5);
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  // The outline goes first so that the fill covers its inner half and the letters keep their
  // weight. The last argument makes the canvas squeeze a long caption into 94% of the width.
  ctx.strokeText(caption, w / 2, y, w * 0.94);
  ctx.fillStyle = "#ffffff";
  ctx.fillText(caption, w / 2, y, w * 0.94);
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Capped at half of each side so opposite corners can't overlap, and kept from going negative,
  // which arcTo rejects with an exception; a box under one pixel wide would otherwise get there.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  // Each arcTo also draws the straight edge leading up to its corner, so four calls complete the
  // outline.
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}
