import { director } from "../Director";

/**
 * The switch of the engine's statistics overlay (frame time, draw calls, nodes). The engine only
 * keeps the switch; the host that draws the frames draws the overlay while it is on.
 */
export class Profiler {
  private _showing = false;

  isShowingStats(): boolean {
    return this._showing;
  }

  showStats(): void {
    this._showing = true;
  }

  hideStats(): void {
    this._showing = false;
  }
}

export const profiler = new Profiler();
director.addSystem("draw", { update() {}, reset: () => profiler.hideStats() });
