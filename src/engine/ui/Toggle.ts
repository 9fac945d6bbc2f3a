import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { Sprite } from "./Sprite";
import { GROUP_TOGGLE, ToggleContainer } from "./ToggleContainer";

/**
 * A button with a checked state. Every change of `isChecked` (a tap or code) fires the toggle: the
 * `checkEvents` as handler(toggle, customEventData) and "toggle" on the node with the toggle. In a
 * `ToggleContainer` (on the parent node), checking one unchecks the others, each firing its own
 * toggle first; without allowSwitchOff a tap on the checked one changes nothing. A tap also clicks,
 * as any button.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: "click", TOGGLE: "toggle" } as const;

  /** Shown (enabled) exactly while checked. */
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  /** The enabled toggle container on the parent node, if any. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabled ? c : null;
  }

  onLoad(): void {
    this._syncMark();
  }

  protected override _onPressed(event?: EventTouch): void {
    const group = this.toggleContainer;
    if (!(this._isChecked && group && !group.allowSwitchOff)) this.isChecked = !this._isChecked;
    this._click(event);
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this._syncMark();
    if (v) this.toggleContainer?._uncheckOthers(this, notify);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node?.emit(Toggle.EventType.TOGGLE, this);
    }
  }

  private _syncMark(): void {
    if (this.checkMark) this.checkMark.enabled = this._isChecked;
  }
}

(Toggle.prototype as unknown as Record<symbol, boolean>)[GROUP_TOGGLE] = true;
