import { Component } from "../Component";
import type { Node } from "../Node";
import { Label } from "../ui/Label";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";

/**
 * What the draw phase keeps of a renderer a container ever took: the container that holds its
 * draw step now (null once let go, and for a renderer a collecting container draws), and the walk
 * it waits in to be drawn, with what that walk keeps to draw it. One record per renderer, so that
 * a frame looks each renderer up once to learn its holder and once more to draw it.
 */
interface Held {
  owner: RenderOrder | null;
  walk: RenderOrderWalk<unknown> | null;
  payload: unknown;
}

/** The renderer's record, kept on the renderer: a frame looks it up for every renderer of a crowd. */
const heldOf = (renderer: Component): Held | null => renderer._drawHeld as Held | null;

/**
 * Whether a component is a UI renderer: it draws (sprite, label, rich text) or stands where one
 * would (the order components, which draw nothing).
 */
export function isUIRenderer(c: Component): boolean {
  return c instanceof Sprite || c instanceof Label || c instanceof RichText || c instanceof RenderOrder || c instanceof RenderOrderMarker;
}

/** A renderer that draws nothing and only marks its node for the order containers above it. */
export class RenderOrderMarker extends Component {}

/**
 * A component on a container node that decides the order in which the renderers beneath it are
 * drawn. The draw phase asks it to fill its buffers when the walk reaches the container, draws
 * nothing of a renderer it took over while walking the subtree (it only notes that the renderer is
 * due this frame, with what it needs to draw it), and after the subtree draws the due renderers in
 * the container's order. A renderer taken over is drawn by the walk again as soon as it is no
 * longer beneath an enabled container that holds it: moved out, or the container disabled or gone.
 */
export abstract class RenderOrder extends Component {
  private declare _taken: Set<Component>;

  constructor() {
    super();
    Object.defineProperty(this, "_taken", { value: new Set<Component>(), writable: true, enumerable: false });
  }

  /** Rebuilds this frame's groups from the subtree. */
  abstract fillBuffers(): void;

  /** The renderers of this frame's groups, in the order they are to be drawn. */
  abstract forEachInOrder(fn: (renderer: Component) => void): void;

  /** Sets the renderer's own draw step aside: from now on the container draws it. */
  protected take(renderer: Component): void {
    const h = heldOf(renderer);
    if (h?.owner === this) return;
    if (h) h.owner = this;
    else renderer._drawHeld = { owner: this, walk: null, payload: undefined } satisfies Held;
    this._taken.add(renderer);
  }

  override onDisable(): void {
    for (const r of this._taken) {
      const h = heldOf(r);
      if (h?.owner === this) h.owner = null;
    }
    this._taken.clear();
  }
}

/**
 * An order container that need not walk its subtree itself: the draw phase's walk hands it each
 * renderer it meets beneath the container's node, in tree order, as it goes. A battle's field is
 * walked once a frame so, not twice. The renderers on the container's own node are not its own,
 * and it may keep a marked node's subtree out (`excludes`).
 */
export abstract class CollectingRenderOrder extends RenderOrder {
  /** Starts this frame's groups; the walk then calls `collect` for each renderer beneath. */
  abstract beginCollect(): void;

  /** Adds a renderer the walk met beneath the container to this frame's groups. */
  abstract collect(renderer: Component): void;

  /** Ends this frame's groups, before they are drawn. */
  abstract endCollect(): void;

  /** Whether the subtree under `node` (a node with a marker, beneath the container) stays out of it. */
  abstract excludes(node: Node): boolean;

  /** The walk fills the groups as it goes: there is nothing to do beforehand. */
  fillBuffers(): void {}
}

/** The container that took the renderer's draw step while filling its buffers, if any (a collecting one takes none). */
export function drawOwner(renderer: Component): RenderOrder | null {
  return heldOf(renderer)?.owner ?? null;
}

/** The enabled order containers on a node, in component order. */
function containersOn(node: Node, out: RenderOrder[]): number {
  let n = 0;
  for (const c of node.components) {
    if (c instanceof RenderOrder && c.enabledInHierarchy) {
      out.push(c);
      n++;
    }
  }
  return n;
}

/**
 * The order containers of one walk of the draw phase. At each node the walk calls `open` before
 * the node's renderers, `defer` for each renderer (drawing it itself only when that gives false),
 * `shield` between a node with a marker's renderers and its children (and `unshield` after them),
 * and `close` with what `open` gave once the node's subtree is done.
 */
export class RenderOrderWalk<T> {
  private readonly _open: RenderOrder[] = [];
  /** the collecting containers open, innermost last; null where a marked subtree keeps them out */
  private readonly _collectors: Array<CollectingRenderOrder | null> = [];
  // A renderer's waiting payload is kept in its own record (see `Held`): a map that took and gave
  // back a thousand entries every frame would grow and rebuild its table over and over, and that
  // garbage brings the collector into the frames.
  private readonly _drawWaiting: (renderer: Component) => void;
  private _draw: ((renderer: Component, payload: T) => void) | null = null;
  /** the record `holds` found last, for `keep` to use without a second look-up */
  private _found: Held | null = null;
  private _foundFor: Component | null = null;

  constructor() {
    this._drawWaiting = (r) => {
      const h = heldOf(r);
      if (!h || h.walk !== this) return;
      const payload = h.payload as T;
      h.walk = null;
      h.payload = undefined;
      this._draw!(r, payload);
    };
  }

  /** Opens the node's enabled containers, filling their buffers; gives how many it opened. */
  open(node: Node): number {
    const start = this._open.length;
    const n = containersOn(node, this._open);
    for (let i = start; i < this._open.length; i++) {
      const c = this._open[i];
      if (c instanceof CollectingRenderOrder) {
        c.beginCollect();
        this._collectors.push(c);
      } else c.fillBuffers();
    }
    return n;
  }

  /**
   * Called between the renderers of a node with a marker and its children: gives true when the
   * innermost collecting container keeps that subtree out, and then no container collects in it
   * (one opened inside it does) until `unshield`.
   */
  shield(node: Node): boolean {
    const top = this._collectors.length > 0 ? this._collectors[this._collectors.length - 1] : null;
    // a container on the marked node itself takes all beneath it, as it would without the mark
    if (!top || top.node === node || !top.excludes(node)) return false;
    this._collectors.push(null);
    return true;
  }

  /** Ends what `shield` began, once the node's children are walked. */
  unshield(): void {
    this._collectors.pop();
  }

  /**
   * Whether a container being walked takes the renderer, so that the walk must not draw it: the
   * innermost of the collecting container above it and the container that took it while filling.
   */
  holds(renderer: Component): boolean {
    if (this._open.length === 0) return false;
    let h = heldOf(renderer);
    const filled = h && h.owner && !(h.owner instanceof CollectingRenderOrder) ? this._open.lastIndexOf(h.owner) : -1;
    // the renderers on a collecting container's own node are not its own, but the next one out's
    const n = this._collectors.length;
    let top = n > 0 ? this._collectors[n - 1] : null;
    if (top && top.node === renderer.node) top = n > 1 ? this._collectors[n - 2] : null;
    if (top && this._open.lastIndexOf(top) > filled) {
      // collected afresh every frame: it belongs to no container in between
      top.collect(renderer);
      if (!h) renderer._drawHeld = h = { owner: null, walk: null, payload: undefined } satisfies Held;
    } else if (filled < 0) return false;
    this._found = h;
    this._foundFor = renderer;
    return true;
  }

  /** True when a container being walked holds the renderer: `payload` is kept to draw it later. */
  defer(renderer: Component, payload: T): boolean {
    if (!this.holds(renderer)) return false;
    this.keep(renderer, payload);
    return true;
  }

  /** Keeps `payload` to draw a renderer that `holds` said a container being walked holds. */
  keep(renderer: Component, payload: T): void {
    const h = this._foundFor === renderer ? this._found : heldOf(renderer);
    this._found = this._foundFor = null;
    if (!h) return;
    h.walk = this as RenderOrderWalk<unknown>;
    h.payload = payload;
  }

  /** Closes the last `count` containers opened, drawing the renderers due in each one's order. */
  close(count: number, draw: (renderer: Component, payload: T) => void): void {
    // a container may be closed while drawing one it holds: the outer draw is put back after
    const outer = this._draw;
    this._draw = draw;
    for (let k = 0; k < count; k++) {
      const container = this._open.pop();
      if (!container) break;
      if (container instanceof CollectingRenderOrder) {
        this._collectors.pop();
        container.endCollect();
      }
      container.forEachInOrder(this._drawWaiting);
    }
    this._draw = outer;
  }
}

/**
 * The renderers under `root` in the order the draw phase draws them, for tests and tools: the same
 * walk as the renderer's (active nodes, enabled renderers, parent before children, siblings in
 * order), with the order containers applied.
 */
export function drawSequence(root: Node): Component[] {
  const out: Component[] = [];
  const walk = new RenderOrderWalk<true>();
  const visit = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    const opened = walk.open(node);
    let marked = false;
    for (const c of node.components) {
      if (c instanceof RenderOrderMarker) marked = true;
      if (!c.enabledInHierarchy || !isUIRenderer(c) || c instanceof RenderOrder || c instanceof RenderOrderMarker) continue;
      if (!walk.defer(c, true)) out.push(c);
    }
    const shielded = marked && walk.shield(node);
    for (const child of node.children) visit(child);
    if (shielded) walk.unshield();
    walk.close(opened, (r) => out.push(r));
  };
  visit(root);
  return out;
}
