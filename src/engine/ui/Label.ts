import { Component } from "../Component";
import type { Color } from "../math/Color";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What the renderer does with text that does not fit the node's rectangle. */
export enum Overflow {
  /** Drawn at full size; the rectangle is ignored. */
  NONE = 0,
  /** Cut at the rectangle. */
  CLAMP = 1,
  /** Font scaled down until it fits. */
  SHRINK = 2,
  /** The node grows in height to the wrapped text. */
  RESIZE_HEIGHT = 3,
}

/**
 * A line of text. The renderer draws `string` in the node's rectangle; the colour is the node's
 * tint, so `color` here and `node.color` are the same thing.
 */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = "";
  fontSize = 40;
  lineHeight = 40;
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  overflow: Overflow = Overflow.NONE;
  enableWrapText = true;
  isBold = false;

  /** Numbers and other values are shown as their text, as game code often assigns them. */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = v === null || v === undefined ? "" : String(v);
  }

  get color(): Color {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color.set(c.r, c.g, c.b, c.a);
  }
}
