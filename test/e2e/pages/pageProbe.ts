import { director } from "../../../src/engine/index";
import type { WebHost } from "../../../src/web/WebHost";

/** What the fixture pages give the tests: frames drawn, and pixels at design points (y up). */
export interface PageProbe {
  frames(): number;
  errors(): string[];
  /** [r, g, b] at a design point. */
  pixel(x: number, y: number): [number, number, number];
  /** Every pixel of a design rectangle, as [r, g, b] triples. */
  region(x0: number, y0: number, x1: number, y1: number): Array<[number, number, number]>;
}

declare global {
  interface Window {
    __page?: PageProbe;
  }
}

export function exposeProbe(host: WebHost): void {
  const ctx = host.renderer.ctx;
  const k = () => host.renderer.canvas.width / 720;
  const read = (x0: number, y0: number, x1: number, y1: number): Array<[number, number, number]> => {
    const s = k();
    const left = Math.round(Math.min(x0, x1) * s);
    const top = Math.round((1280 - Math.max(y0, y1)) * s);
    const w = Math.max(1, Math.round(Math.abs(x1 - x0) * s));
    const h = Math.max(1, Math.round(Math.abs(y1 - y0) * s));
    const data = ctx.getImageData(left, top, w, h).data;
    const out: Array<[number, number, number]> = [];
    for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
    return out;
  };
  window.__page = {
    frames: () => director.frameCount,
    errors: () => host.errors.slice(),
    pixel: (x, y) => read(x, y, x + 1 / k(), y - 1 / k())[0],
    region: read,
  };
}
