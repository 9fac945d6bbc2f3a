import { input, KeyCode, view } from "../engine/index";
import { toDesignPoint, type ScreenFit } from "./ScreenFit";

/** The keys that steer: W A S D and the arrows, passed on as the browser's key codes. */
const STEER_KEYS: Record<string, KeyCode> = {
  KeyW: KeyCode.KEY_W,
  KeyA: KeyCode.KEY_A,
  KeyS: KeyCode.KEY_S,
  KeyD: KeyCode.KEY_D,
  ArrowUp: KeyCode.ARROW_UP,
  ArrowDown: KeyCode.ARROW_DOWN,
  ArrowLeft: KeyCode.ARROW_LEFT,
  ArrowRight: KeyCode.ARROW_RIGHT,
};

/**
 * Mouse, pen and touch on the canvas become the engine's touches in design units (each pointer its
 * own touch, so several fingers work at once); the steering keys become key events. A pointer that
 * leaves the canvas while pressed stays captured, so its end is never lost; when the page loses
 * focus, every pressed pointer is cancelled and every held key released, or the hero would keep
 * walking.
 */
export class PageInput {
  /** Pressed pointers and where they were last seen. */
  private _pointers = new Map<number, { x: number; y: number }>();
  private _keys = new Set<string>();
  private _off: Array<() => void> = [];

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _fit: () => ScreenFit,
  ) {}

  attach(): void {
    const c = this._canvas;
    c.style.touchAction = "none";
    this._listen(c, "pointerdown", (e) => this._down(e as PointerEvent));
    this._listen(c, "pointermove", (e) => this._move(e as PointerEvent, "move"));
    this._listen(c, "pointerup", (e) => this._move(e as PointerEvent, "end"));
    this._listen(c, "pointercancel", (e) => this._move(e as PointerEvent, "cancel"));
    this._listen(c, "contextmenu", (e) => e.preventDefault());
    this._listen(window, "keydown", (e) => this._key(e as KeyboardEvent, "down"));
    this._listen(window, "keyup", (e) => this._key(e as KeyboardEvent, "up"));
    this._listen(window, "blur", () => this.releaseAll());
    this._listen(document, "visibilitychange", () => {
      if (document.hidden) this.releaseAll();
    });
  }

  /** Where the pointers held down now are, in design units (y up). */
  pressedPoints(): Array<{ x: number; y: number }> {
    return [...this._pointers.values()];
  }

  detach(): void {
    for (const off of this._off.splice(0)) off();
  }

  /** Ends every pressed pointer and held key. */
  releaseAll(): void {
    for (const [id, p] of this._pointers) input.feedTouch("cancel", id, p.x, p.y);
    this._pointers.clear();
    for (const code of this._keys) input.feedKey("up", STEER_KEYS[code]);
    this._keys.clear();
  }

  private _listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this._off.push(() => target.removeEventListener(type, fn));
  }

  private _point(e: PointerEvent): { x: number; y: number } {
    const rect = this._canvas.getBoundingClientRect();
    return toDesignPoint(this._fit(), e.clientX - rect.left, e.clientY - rect.top, view.getDesignResolutionSize().height);
  }

  private _down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser already let go of: its events still come while it lasts
    }
    const p = this._point(e);
    this._pointers.set(e.pointerId, p);
    input.feedTouch("start", e.pointerId, p.x, p.y);
  }

  private _move(e: PointerEvent, phase: "move" | "end" | "cancel"): void {
    // a mouse moving with no button down is no touch
    if (!this._pointers.has(e.pointerId)) return;
    const p = this._point(e);
    if (phase === "move") this._pointers.set(e.pointerId, p);
    else this._pointers.delete(e.pointerId);
    input.feedTouch(phase, e.pointerId, p.x, p.y);
  }

  private _key(e: KeyboardEvent, phase: "down" | "up"): void {
    const code = STEER_KEYS[e.code];
    if (code === undefined) return;
    // arrows would scroll the page
    e.preventDefault();
    if (phase === "down") {
      if (e.repeat || this._keys.has(e.code)) return;
      this._keys.add(e.code);
    } else {
      if (!this._keys.has(e.code)) return;
      this._keys.delete(e.code);
    }
    input.feedKey(phase, code);
  }
}
