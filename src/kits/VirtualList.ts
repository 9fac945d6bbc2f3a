import {
  Component,
  Lifecycle,
  Prefab,
  ScrollView,
  UITransform,
  instantiate,
  type Node,
} from "../engine/index";

interface Cell {
  node: Node;
  /** The item shown, or -1 for a spare cell. */
  index: number;
}

/**
 * A vertical list of many items with few nodes, on the node of a `ScrollView`: it keeps only as
 * many cells as fit the view plus one, moves them as the list scrolls, and asks `renderItem` to draw
 * item n on a cell whenever a cell starts showing another item. The content's height follows the
 * count; the content should carry no `Layout` (the list places the cells itself).
 */
export class VirtualList extends Component {
  /** A node (kept hidden, outside or inside the content) or a prefab to make cells from. */
  template: Node | Prefab | null = null;
  renderItem: ((cell: Node, index: number) => void) | null = null;
  spacing = 0;
  paddingTop = 0;
  paddingBottom = 0;
  private _count = 0;
  private _cells: Cell[] = [];
  private _cellHeight = 0;

  get count(): number {
    return this._count;
  }

  /** The cells made so far, showing or spare; tests and screens that mark cells read them. */
  get cells(): readonly Node[] {
    return this._cells.map((c) => c.node);
  }

  /** Sets the number of items, sizes the content and draws every visible item again. */
  setCount(n: number): void {
    this._count = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    const sv = this.node.getComponent(ScrollView);
    const content = sv?.content;
    const ct = content?.getComponent(UITransform);
    if (!sv || !ct) return;
    const keep = sv.getScrollOffset();
    const stride = this._stride();
    ct.height = this.paddingTop + this.paddingBottom + Math.max(0, this._count * stride - this.spacing);
    // a shorter list pulls the view back within its end
    sv.scrollToOffset(keep);
    this._sync(true);
  }

  /** Draws every visible item again (the data changed, the count did not). */
  refresh(): void {
    this._sync(true);
  }

  /** Scrolls so that item `i` is at the top of the view (or as near as the list's end allows). */
  scrollToIndex(i: number, timeInSecs = 0): void {
    const sv = this.node.getComponent(ScrollView);
    if (!sv) return;
    const index = Math.max(0, Math.min(this._count - 1, Math.floor(i)));
    sv.scrollToOffset({ x: sv.getScrollOffset().x, y: this.paddingTop + Math.max(0, index) * this._stride() }, timeInSecs);
    this._sync(false);
  }

  lateUpdate(): void {
    this._sync(false);
  }

  private _stride(): number {
    if (this._cellHeight <= 0) {
      const probe = this._cells[0]?.node ?? (this.template instanceof Prefab ? null : this.template);
      const t = probe?.getComponent(UITransform);
      if (t) this._cellHeight = t.height * Math.abs(probe!.scale.y);
      else if (this.template) this._cellHeight = heightOf(this._makeCell().node);
    }
    return this._cellHeight + this.spacing;
  }

  private _makeCell(): Cell {
    const content = this.node.getComponent(ScrollView)!.content!;
    const node = instantiate(this.template!);
    node.active = true;
    node.setParent(content);
    const cell = { node, index: -1 };
    this._cells.push(cell);
    return cell;
  }

  private _sync(redrawAll: boolean): void {
    const sv = this.node.getComponent(ScrollView);
    const content = sv?.content;
    const ct = content?.getComponent(UITransform);
    if (!sv || !content || !ct || !this.template) return;
    const view = content.parent?.getComponent(UITransform) ?? this.node.getComponent(UITransform);
    const stride = this._stride();
    if (stride <= 0 || !view) return;
    const wanted = Math.min(this._count, Math.ceil(view.height / stride) + 1);
    while (this._cells.length < wanted) this._makeCell();
    const first = Math.max(0, Math.min(this._count - wanted, Math.floor((sv.getScrollOffset().y - this.paddingTop) / stride)));

    // cells already on an item of the window stay; the others take the items left over
    const free: Cell[] = [];
    const shown = new Set<number>();
    for (const c of this._cells) {
      if (c.index >= first && c.index < first + wanted && !shown.has(c.index)) shown.add(c.index);
      else free.push(c);
    }
    const changed = new Set<Cell>();
    for (let i = first; i < first + wanted; i++) {
      if (shown.has(i)) continue;
      const c = free.shift()!;
      c.index = i;
      changed.add(c);
    }
    for (const c of free) {
      c.index = -1;
      c.node.active = false;
    }

    const top = (1 - ct.anchorY) * ct.height;
    for (const c of this._cells) {
      if (c.index < 0) continue;
      const t = c.node.getComponent(UITransform);
      const h = this._cellHeight;
      const ay = t?.anchorY ?? 0.5;
      c.node.y = top - this.paddingTop - c.index * stride - (1 - ay) * h;
      c.node.active = true;
      if ((redrawAll || changed.has(c)) && this.renderItem) {
        const render = this.renderItem;
        Lifecycle.guard("VirtualList.renderItem", () => render(c.node, c.index));
      }
    }
  }
}

function heightOf(node: Node): number {
  const t = node.getComponent(UITransform);
  return t ? t.height * Math.abs(node.scale.y) : 0;
}
