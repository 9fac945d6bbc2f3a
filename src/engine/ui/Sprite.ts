import { Component } from "../Component";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Color } from "../math/Color";
import { UITransform } from "./UITransform";

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice: corners keep their size, edges and centre stretch. */
  SLICED = 1,
  /** The frame repeats over the rectangle. */
  TILED = 2,
  /** Only `fillRange` of the frame is drawn, from `fillStart`. */
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SpriteSizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the frame's size whenever the frame changes. */
  TRIMMED = 1,
  RAW = 2,
}

/**
 * A picture in the node's rectangle. The tint is the node's colour (`color` here and `node.color`
 * are the same thing). Fill: `fillStart` 0..1 is where the fill begins (left, bottom, or the angle
 * as a share of a turn for RADIAL); `fillRange` -1..1 is how much is drawn, negative going backwards.
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly SizeMode = SpriteSizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;
  grayscale = false;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 0;
  /** @internal what the painter that drew it last worked out for it, kept with that painter */
  _paintedBy: object | null = null;
  /** @internal */ _paintMemo: unknown = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this._applySize();
  }

  get color(): Color {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color.set(c.r, c.g, c.b, c.a);
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SpriteSizeMode.CUSTOM || !this.node) return;
    (this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform)).setContentSize(f.width, f.height);
  }
}
