import { director, type FrameSystem, profiler } from "../engine/index";
import type { CanvasRenderer } from "./CanvasRenderer";

/** The figures are written this often, so the text stays readable while it changes. */
const REFRESH_MS = 250;

/** Every node of the running scene, the persistent roots included. */
function nodeCount(): number {
  let n = 0;
  director.getScene()?.walk(() => (n += 1));
  return Math.max(0, n - 1);
}

/**
 * The engine's statistics overlay as the page draws it: frame time, draw calls and nodes in a
 * corner above the canvas, while the engine's switch is on. It takes no touches.
 */
export class StatsOverlay implements FrameSystem {
  readonly element: HTMLElement;
  private _last = 0;
  private _written = 0;
  private _frameMs = 0;

  constructor(
    private readonly _renderer: CanvasRenderer,
    doc: Document = document,
  ) {
    const el = doc.createElement("pre");
    el.id = "engine-stats";
    el.style.cssText =
      "position:fixed;left:6px;bottom:6px;margin:0;padding:6px 10px;z-index:9;pointer-events:none;display:none;" +
      "background:rgba(0,0,0,.7);color:#7dff7d;font:14px/1.4 monospace;border-radius:6px";
    doc.body.appendChild(el);
    this.element = el;
  }

  update(): void {
    const now = performance.now();
    const dt = this._last > 0 ? now - this._last : 0;
    this._last = now;
    // a smoothed frame time: one slow frame does not make the figure jump
    this._frameMs = this._frameMs === 0 ? dt : this._frameMs * 0.9 + dt * 0.1;
    const on = profiler.isShowingStats();
    this.element.style.display = on ? "block" : "none";
    if (!on || now - this._written < REFRESH_MS) return;
    this._written = now;
    this.element.textContent = `frame ${this._frameMs.toFixed(1)} ms\ndraw calls ${this._renderer.drawCount}\nnodes ${nodeCount()}`;
  }
}

/** Draws the overlay after every frame the renderer drew. */
export function installStatsOverlay(renderer: CanvasRenderer): StatsOverlay {
  const overlay = new StatsOverlay(renderer);
  director.addSystem("draw", overlay);
  return overlay;
}
