import type { Node } from "../../engine/index";
import { findActive } from "./ScreenPilot";

type Tap = (node: Node | null | undefined, visited?: string) => boolean;

/**
 * The share window a first win opens on the instant-games build: the player shares once, then
 * closes it, and the battle's end goes on.
 */
export class SharePilot {
  private _shared: Node | null = null;

  constructor(
    private readonly _tap: Tap,
    private readonly _wait: () => boolean,
  ) {}

  /** True when it acted (or waits to) this frame. */
  step(): boolean {
    const win = findActive("Window_share");
    if (!win) return false;
    if (this._wait()) return true;
    if (this._shared !== win) {
      this._shared = win;
      this._tap(win.getChildByPath("page/button_share"), "Window_share/button_share");
      return true;
    }
    this._tap(win.getChildByPath("page/button_close"), "Window_share/button_close");
    return true;
  }
}
