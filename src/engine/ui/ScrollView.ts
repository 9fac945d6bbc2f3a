import { Component } from "../Component";
import { Vec2 } from "../math/Vec2";
import { NodeEventType, type Node } from "../Node";
import { EventTouch } from "../input/EventTouch";
import { UITransform } from "./UITransform";

interface Drag {
  id: number;
  /** Movement gathered before the drag counted as one. */
  pending: Vec2;
  dragging: boolean;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Scrolls `content` inside its parent, the view (or inside this node when the parent has no size).
 * The offset is how far the content has moved from its start: x to the right from its left edge, y
 * down from its top edge; 0 at the top-left, up to `getMaxScrollOffset()`. A drag moves the content
 * with the finger on the enabled axes, held at the edges (no bounce, no inertia). Once a finger has
 * moved `dragThreshold` units, the node it touched gets a touch cancel and sees no more of that
 * touch, so a button or a cell in the list does not click when the player meant to scroll.
 */
export class ScrollView extends Component {
  static readonly EventType = {
    SCROLLING: "scrolling",
    SCROLL_ENDED: "scroll-ended",
  } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  dragThreshold = 10;
  private _drag: Drag | null = null;
  private _auto: AutoScroll | null = null;

  onEnable(): void {
    // capture: the view sees the touches of everything in the list before the items do
    this.node.on(NodeEventType.TOUCH_START, this._onStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this._onEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this, true);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onStart, this, true);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onMove, this, true);
    this.node.off(NodeEventType.TOUCH_END, this._onEnd, this, true);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this, true);
    this._drag = null;
    this._auto = null;
  }

  update(dt: number): void {
    const a = this._auto;
    if (!a) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = 1 - (1 - t) ** 3;
    this._place(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
    if (t >= 1) {
      this._auto = null;
      this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
    }
  }

  getScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return new Vec2();
    return new Vec2(g.viewLeft - g.contentLeft, g.contentTop - g.viewTop);
  }

  getMaxScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return new Vec2();
    return new Vec2(Math.max(0, g.contentWidth - g.viewWidth), Math.max(0, g.contentHeight - g.viewHeight));
  }

  /** Scrolls the enabled axes to an offset (held within the bounds), at once or over `timeInSecs`. */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeInSecs = 0): void {
    const cur = this.getScrollOffset();
    const x = this.horizontal ? offset.x : cur.x;
    const y = this.vertical ? offset.y : cur.y;
    this._scrollTo(x, y, timeInSecs);
  }

  scrollToTop(timeInSecs = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecs);
  }

  scrollToBottom(timeInSecs = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecs);
  }

  scrollToLeft(timeInSecs = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecs);
  }

  scrollToRight(timeInSecs = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecs);
  }

  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, timeInSecs = 0): void {
    const p = clamp01(percent);
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - p) * this.getMaxScrollOffset().y }, timeInSecs);
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecs = 0): void {
    const p = clamp01(percent);
    this.scrollToOffset({ x: p * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecs);
  }

  stopAutoScroll(): void {
    this._auto = null;
  }

  private _scrollTo(x: number, y: number, timeInSecs: number): void {
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(x, 0, max.x), clamp(y, 0, max.y));
    if (timeInSecs > 0) {
      this._auto = { from: this.getScrollOffset(), to, duration: timeInSecs, elapsed: 0 };
      return;
    }
    this._auto = null;
    const cur = this.getScrollOffset();
    if (cur.x === to.x && cur.y === to.y) return;
    this._place(to.x, to.y);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  /** Moves the content so that the offset is (x, y), unclamped. */
  private _place(x: number, y: number): void {
    const g = this._geometry();
    if (!g) return;
    const c = this.content!;
    c.setPosition(c.x + (g.viewLeft - x - g.contentLeft), c.y + (g.viewTop + y - g.contentTop));
  }

  /** View and content edges in the space of the content's parent. */
  private _geometry() {
    const c = this.content;
    const ct = c?.getComponent(UITransform);
    if (!c || !ct) return null;
    const view = c.parent?.getComponent(UITransform) ?? this.node.getComponent(UITransform);
    if (!view) return null;
    const vr = view.getLocalRect();
    const sx = Math.abs(c.scale.x);
    const sy = Math.abs(c.scale.y);
    const contentWidth = ct.width * sx;
    const contentHeight = ct.height * sy;
    return {
      viewLeft: vr.x,
      viewTop: vr.y + vr.height,
      viewWidth: vr.width,
      viewHeight: vr.height,
      contentLeft: c.x - ct.anchorX * contentWidth,
      contentTop: c.y + (1 - ct.anchorY) * contentHeight,
      contentWidth,
      contentHeight,
    };
  }

  private _onStart(event: EventTouch): void {
    if (this._drag) return;
    this._auto = null;
    this._drag = { id: event.getID(), pending: new Vec2(), dragging: false };
  }

  private _onMove(event: EventTouch): void {
    const d = this._drag;
    if (!d || d.id !== event.getID()) return;
    const delta = event.getDelta();
    if (!d.dragging) {
      d.pending.set(d.pending.x + delta.x, d.pending.y + delta.y);
      const along = (this.horizontal ? d.pending.x ** 2 : 0) + (this.vertical ? d.pending.y ** 2 : 0);
      if (along < this.dragThreshold ** 2) return;
      d.dragging = true;
      delta.set(d.pending.x, d.pending.y);
      const target = event.target;
      if (target && target !== this.node) {
        target._emitPhase(NodeEventType.TOUCH_CANCEL, false, new EventTouch(event.touch, NodeEventType.TOUCH_CANCEL, true));
      }
    }
    event.stopPropagation();
    this._dragBy(delta.x, delta.y);
  }

  private _onEnd(event: EventTouch): void {
    const d = this._drag;
    if (!d || d.id !== event.getID()) return;
    this._drag = null;
    if (!d.dragging) return;
    event.stopPropagation();
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  private _dragBy(worldDx: number, worldDy: number): void {
    const parent = this.content?.parent;
    if (!parent) return;
    // a finger's world movement in the view's units
    const s = parent.worldScale;
    const cur = this.getScrollOffset();
    const x = this.horizontal ? cur.x - worldDx / (s.x || 1) : cur.x;
    const y = this.vertical ? cur.y + worldDy / (s.y || 1) : cur.y;
    const max = this.getMaxScrollOffset();
    const nx = clamp(x, 0, max.x);
    const ny = clamp(y, 0, max.y);
    if (nx === cur.x && ny === cur.y) return;
    this._place(nx, ny);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function clamp01(v: number): number {
  return clamp(Number.isFinite(v) ? v : 0, 0, 1);
}
