import { Component } from "../Component";
import { Size } from "../math/Size";
import { NodeEventType, type Node } from "../Node";
import { UITransform } from "./UITransform";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The node grows or shrinks to hold its children. */
  CONTAINER = 1,
  /** The children are sized to share the node (a grid gives each `cellSize`). */
  CHILDREN = 2,
}

export enum LayoutAxisDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum LayoutVerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

/** For a grid: whether rows (HORIZONTAL) or columns (VERTICAL) are filled first. */
export enum LayoutStartAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

const WATCHED = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED];

interface Item {
  node: Node;
  t: UITransform | null;
  w: number;
  h: number;
}

/**
 * Places the active children of its node in a row, a column or a grid, inside the paddings and with
 * the spacing, counting each child's size with its scale and its anchor. It lays out again on the
 * frame after a child is added, removed, shown, hidden or resized (in lateUpdate, so positions are
 * right before drawing); `updateLayout()` does it at once, also after a property change.
 * A horizontal layout leaves the children's y alone, a vertical one their x.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly HorizontalDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly StartAxis = LayoutStartAxis;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: LayoutAxisDirection = LayoutAxisDirection.LEFT_TO_RIGHT;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  startAxis: LayoutStartAxis = LayoutStartAxis.HORIZONTAL;
  cellSize = new Size(40, 40);
  private _dirty = true;
  private _laying = false;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this._watch(c);
    this._dirty = true;
  }

  onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.node.children) c.targetOff(this);
  }

  lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  markDirty(): void {
    if (!this._laying) this._dirty = true;
  }

  updateLayout(): void {
    this._dirty = false;
    const t = this.node.getComponent(UITransform);
    if (!t || this.type === LayoutType.NONE) return;
    this._laying = true;
    try {
      this._layout(t);
    } finally {
      this._laying = false;
    }
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this.markDirty();
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.markDirty();
  }

  private _watch(child: Node): void {
    for (const e of WATCHED) child.on(e, this.markDirty, this);
  }

  private _layout(t: UITransform): void {
    // a child being destroyed this frame is already gone from the player's view
    const items = this.node.children.filter((c) => c.active && !c._destroyRequested).map(measure);
    const n = items.length;
    const grid = this.type === LayoutType.GRID;
    const children = this.resizeMode === LayoutResizeMode.CHILDREN;
    const container = this.resizeMode === LayoutResizeMode.CONTAINER;
    const rowMajor = !grid ? this.type === LayoutType.HORIZONTAL : this.startAxis === LayoutStartAxis.HORIZONTAL;

    if (children && n > 0) {
      if (grid) for (const it of items) resize(it, this.cellSize.width, this.cellSize.height);
      else if (rowMajor) {
        const share = (t.width - this.paddingLeft - this.paddingRight - this.spacingX * (n - 1)) / n;
        for (const it of items) resize(it, Math.max(0, share), it.h);
      } else {
        const share = (t.height - this.paddingTop - this.paddingBottom - this.spacingY * (n - 1)) / n;
        for (const it of items) resize(it, it.w, Math.max(0, share));
      }
    }

    // lines along the main axis; a row or column layout is one line, a grid wraps
    const mainOf = (it: Item) => (rowMajor ? it.w : it.h);
    const crossOf = (it: Item) => (rowMajor ? it.h : it.w);
    const mainSpacing = rowMajor ? this.spacingX : this.spacingY;
    const crossSpacing = rowMajor ? this.spacingY : this.spacingX;
    const mainRoom = rowMajor ? t.width - this.paddingLeft - this.paddingRight : t.height - this.paddingTop - this.paddingBottom;
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const add = (line.length ? mainSpacing : 0) + mainOf(it);
      if (grid && line.length > 0 && used + add > mainRoom + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? mainSpacing : 0) + mainOf(it);
      line.push(it);
    }
    if (line.length) lines.push(line);
    const lineLength = (l: Item[]) => l.reduce((s, it) => s + mainOf(it), 0) + mainSpacing * Math.max(0, l.length - 1);
    const lineDepth = (l: Item[]) => l.reduce((m, it) => Math.max(m, crossOf(it)), 0);

    if (container) {
      if (!grid) {
        const total = lines.length ? lineLength(lines[0]) : 0;
        if (rowMajor) t.width = this.paddingLeft + this.paddingRight + total;
        else t.height = this.paddingTop + this.paddingBottom + total;
      } else {
        const depth = lines.reduce((s, l) => s + lineDepth(l), 0) + crossSpacing * Math.max(0, lines.length - 1);
        if (rowMajor) t.height = this.paddingTop + this.paddingBottom + depth;
        else t.width = this.paddingLeft + this.paddingRight + depth;
      }
    }

    const r = t.getLocalRect();
    const ltr = this.horizontalDirection === LayoutAxisDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const xAxis = { start: ltr ? r.x + this.paddingLeft : r.x + r.width - this.paddingRight, sign: ltr ? 1 : -1 };
    const yAxis = { start: ttb ? r.y + r.height - this.paddingTop : r.y + this.paddingBottom, sign: ttb ? -1 : 1 };
    let cross = 0;
    for (const l of lines) {
      let along = 0;
      for (const it of l) {
        const ax = it.t?.anchorX ?? 0.5;
        const ay = it.t?.anchorY ?? 0.5;
        const alongPos = rowMajor ? place(xAxis, along, it.w, ax) : place(yAxis, along, it.h, ay);
        if (rowMajor) it.node.x = alongPos;
        else it.node.y = alongPos;
        if (grid) {
          if (rowMajor) it.node.y = place(yAxis, cross, it.h, ay);
          else it.node.x = place(xAxis, cross, it.w, ax);
        }
        along += mainOf(it) + mainSpacing;
      }
      cross += lineDepth(l) + crossSpacing;
    }
  }
}

function measure(node: Node): Item {
  const t = node.getComponent(UITransform);
  return {
    node,
    t,
    w: t ? t.width * Math.abs(node.scale.x) : 0,
    h: t ? t.height * Math.abs(node.scale.y) : 0,
  };
}

function resize(it: Item, w: number, h: number): void {
  if (!it.t) return;
  const sx = Math.abs(it.node.scale.x) || 1;
  const sy = Math.abs(it.node.scale.y) || 1;
  it.t.setContentSize(w / sx, h / sy);
  it.w = w;
  it.h = h;
}

/** The child's position when its near edge is `dist` from the axis start, going the axis's way. */
function place(axis: { start: number; sign: number }, dist: number, extent: number, anchor: number): number {
  return axis.sign > 0 ? axis.start + dist + anchor * extent : axis.start - dist - (1 - anchor) * extent;
}
