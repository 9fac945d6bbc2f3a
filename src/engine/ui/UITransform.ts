/*
 * Holds a node's size and anchor and derives its rectangle from them, in local space or as world
 * bounds. Size setters end in `setContentSize` and anchor setters in `setAnchorPoint`, the two
 * places that change the values and tell the node's listeners. The world queries ask the node for
 * its matrix at each call, so nothing has to be updated here when the node moves.
 */
import { Component } from "../Component";
import { Affine } from "../math/Affine";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { NodeEventType } from "../Node";

/**
 * Scratch objects shared by all instances: `hitTest` and `getBoundingBoxToWorld` overwrite them,
 * so read the values out before the next use and never return either one.
 */
const tmp = new Affine();
const pt = { x: 0, y: 0 };

/** Size and anchor of a UI node: what touches hit and what renderers fill. */
export class UITransform extends Component {
  private _size = new Size(100, 100);
  private _anchor = new Vec2(0.5, 0.5);

  get contentSize(): Readonly<Size> {
    // The live object, not a copy: it follows later size changes, and writing to it directly would
    // skip SIZE_CHANGED.
    return this._size;
  }

  set contentSize(s: Readonly<{ width: number; height: number }>) {
    this.setContentSize(s.width, s.height);
  }

  get width(): number {
    return this._size.width;
  }
  set width(v: number) {
    this.setContentSize(v, this._size.height);
  }
  get height(): number {
    return this._size.height;
  }
  set height(v: number) {
    this.setContentSize(this._size.width, v);
  }

  setContentSize(w: number | Readonly<{ width: number; height: number }>, h?: number): void {
    const width = typeof w === "object" ? w.width : w;
    const height = typeof w === "object" ? w.height : (h ?? this._size.height);
    // An equal size sends no event, so a listener that sets the same size again does not loop.
    if (width === this._size.width && height === this._size.height) return;
    this._size.set(width, height);
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }

  set anchorPoint(a: Readonly<{ x: number; y: number }>) {
    this.setAnchorPoint(a.x, a.y);
  }

  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }
  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  setAnchorPoint(x: number | Readonly<{ x: number; y: number }>, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? this._anchor.y);
    this._anchor.set(ax, ay);
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** The node's rectangle in its own space. */
  getLocalRect(): Rect {
    const { width, height } = this._size;
    // The node's origin sits at the anchor: 300 x 1000 with anchor (0.5, 1) gives x -150 and y
    // -1000, which puts the top edge at 0.
    return new Rect(-this._anchor.x * width, -this._anchor.y * height, width, height);
  }

  /** Whether a world point lies inside the node's rectangle (rotation and scale included). */
  hitTest(worldX: number, worldY: number): boolean {
    const inv = this.node.getWorldMatrix(tmp).invert();
    inv.apply(worldX, worldY, pt);
    const { width, height } = this._size;
    const left = -this._anchor.x * width;
    const bottom = -this._anchor.y * height;
    // The edges count as inside, so a point on a border shared by two nodes hits both.
    return pt.x >= left && pt.x <= left + width && pt.y >= bottom && pt.y <= bottom + height;
  }

  /** Axis-aligned bounds of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.getWorldMatrix(tmp);
    const r = this.getLocalRect();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // Rotation can make any corner the outermost one, so all four are measured; a 100 x 100 square
    // turned by 45 degrees gets bounds about 141 wide.
    for (const [x, y] of [
      [r.x, r.y],
      [r.x + r.width, r.y],
      [r.x, r.y + r.height],
      [r.x + r.width, r.y + r.height],
    ]) {
      m.apply(x, y, pt);
      minX = Math.min(minX, pt.x);
      minY = Math.min(minY, pt.y);
      maxX = Math.max(maxX, pt.x);
      maxY = Math.max(maxY, pt.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
