import { type Node, UITransform } from "../../engine/index";
import type { HoleBox } from "./TeachPlayer";

/** The four strips of "Dim", laid around the hole so the control under it stays bright. */
export const DIM_STRIPS = ["dim_top", "dim_bottom", "dim_left", "dim_right"] as const;

/**
 * Lays the strips of the tutorial's "Dim" around `box` (in the root's space); without a box the
 * top strip alone covers the whole screen.
 */
export function layDim(root: Node, box: HoleBox | null): void {
  const dim = root.getChildByName("Dim");
  const screen = root.getComponent(UITransform);
  if (!dim || !screen) return;
  const w = screen.width;
  const h = screen.height;
  const left = -w / 2;
  const bottom = -h / 2;
  // the hole, kept on the screen
  const x0 = box ? clamp(box.x, left, -left) : 0;
  const x1 = box ? clamp(box.x + box.width, left, -left) : 0;
  const y0 = box ? clamp(box.y, bottom, -bottom) : 0;
  const y1 = box ? clamp(box.y + box.height, bottom, -bottom) : 0;
  const rects: Record<(typeof DIM_STRIPS)[number], [number, number, number, number]> = box
    ? {
        dim_top: [left, y1, w, -bottom - y1],
        dim_bottom: [left, bottom, w, y0 - bottom],
        dim_left: [left, y0, x0 - left, y1 - y0],
        dim_right: [x1, y0, -left - x1, y1 - y0],
      }
    : { dim_top: [left, bottom, w, h], dim_bottom: [0, 0, 0, 0], dim_left: [0, 0, 0, 0], dim_right: [0, 0, 0, 0] };
  for (const name of DIM_STRIPS) {
    const strip = dim.getChildByName(name);
    const t = strip?.getComponent(UITransform);
    if (!strip || !t) continue;
    const [x, y, sw, sh] = rects[name];
    t.setContentSize(Math.max(0, sw), Math.max(0, sh));
    strip.setPosition(x + Math.max(0, sw) / 2, y + Math.max(0, sh) / 2);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
