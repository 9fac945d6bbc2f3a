import { Component } from "../Component";
import type { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

export enum ProgressBarMode {
  /** The bar's width is `totalLength` x progress. */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` x progress. */
  VERTICAL = 1,
  /** The bar sprite's `fillRange` is the progress. */
  FILLED = 2,
}

/**
 * A bar that shows a share from 0 to 1. In the sized modes the bar grows from its start edge (left,
 * or bottom; right or top when reversed): the bar node's anchor is moved to that edge, and its
 * position with it, so the bar stays where it was placed.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    this._updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this._updateBar();
  }

  /** Held within 0..1; a value that is not a number (0 / 0 from an empty total) shows as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
    this._updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._updateBar();
  }

  onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite?.node) return;
    if (this._mode === ProgressBarMode.FILLED) {
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const bar = sprite.node;
    const t = bar.getComponent(UITransform) ?? bar.addComponent(UITransform);
    const length = this._totalLength * this._progress;
    const edge = this._reverse ? 1 : 0;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      if (t.anchorX !== edge) {
        bar.x += (edge - t.anchorX) * t.width * bar.scale.x;
        t.anchorX = edge;
      }
      t.width = length;
    } else {
      if (t.anchorY !== edge) {
        bar.y += (edge - t.anchorY) * t.height * bar.scale.y;
        t.anchorY = edge;
      }
      t.height = length;
    }
  }
}
