import {
  Affine,
  Camera,
  director,
  Label,
  Layers,
  Mask,
  MaskType,
  RenderOrder,
  RenderOrderMarker,
  RenderOrderWalk,
  RichText,
  Sprite,
  UITransform,
  type Component,
  type FrameSystem,
  type Node,
} from "../engine/index";
import type { DrawLayer } from "./art/catalogue";
import { cssRgb } from "./cssColour";
import { fitDesign, type ScreenFit } from "./ScreenFit";
import { SpritePainter } from "./SpritePainter";
import { TextPainter } from "./TextPainter";

const DESIGN_W = 720;
const DESIGN_H = 1280;
/** The loading page's own backdrop, so the first frames before it exists show no black flash. */
const CLEAR = "#141420";

/** The world is drawn in these bands, each in tree order within itself. */
const BANDS: readonly DrawLayer[] = ["ground", "unit", "hero", "overlay"];
const BAND_INDEX: Record<DrawLayer, number> = { ground: 0, unit: 1, hero: 2, overlay: 3 };
/** Design units beyond the canvas edge within which a world sprite is still drawn. */
const CULL_MARGIN = 8;

/** One thing to draw in a band: a renderer, or a subtree (masked, or ordered by a container) drawn whole in tree order. */
interface Queued {
  comp: Sprite | Label | RichText | null;
  /** a sprite's rectangle, looked up once while queueing */
  t: UITransform | null;
  node: Node;
  m: Affine;
  alpha: number;
  depth: number;
}

/** A mask in force at some point of the walk. */
interface MaskAt {
  node: Node;
  mask: Mask;
  m: Affine;
}

/** What a renderer an order container took over needs to be drawn after its container's subtree. */
interface Due {
  node: Node;
  m: Affine;
  alpha: number;
  /** a sprite's rectangle, looked up once while walking */
  t: UITransform | null;
  /** the masks in force where the walk met it */
  masks: MaskAt[];
}

const NO_MASKS: MaskAt[] = [];

/** Whether the node itself is on the UI layer. */
const onUi = (node: Node): boolean => (node.layer & Layers.UI_2D) !== 0;

/**
 * The "draw" phase in the browser: paints the running scene's node tree on a 2D canvas every frame.
 *
 * - Order: parent before children, children in sibling order, so later siblings and deeper nodes
 *   are on top. Nodes on the UI layer (Layers.UI_2D) and everything under them are drawn in a
 *   second pass above everything else, as a UI camera draws after the game camera: the window
 *   roots hang under the persistent game manager's UI-layer node, so every window, loading page
 *   and message box is drawn above the battle and the lobby page, and a window opened later (a
 *   later sibling) above one opened before it.
 * - A node draws what its enabled Sprite, Label and RichText components show; a node with none of
 *   them draws nothing. Opacity multiplies down the tree; the node's colour tints its own renderers.
 * - A Mask clips its node and everything under it to its rectangle or ellipse (inverted: to the
 *   outside), in both passes.
 * - Sprites: generated art from the frame's path (see artKind.ts for the rule), a picture for
 *   frames loaded from an address, a plain rectangle in the tint for a sprite without a frame.
 *
 * - A scene with an enabled Camera draws its world roots (roots not on the UI layer) centred on
 *   the camera; roots on the UI layer (windows, loading pages, the HUD) stay in screen space.
 * - That world, and only it, is drawn in four bands so a battle reads at a glance: ground (floors,
 *   shadows, area effects), units, the hero (the node "hero" and everything under it, and hero
 *   art), then texts (damage numbers). Within a band the tree order holds. A masked subtree, and
 *   one under an order container, stays whole, in the band of its root. A scene without a camera
 *   (the lobby) has no world: its pages are drawn in tree order, so a page's panel covers the
 *   texts of what lies beneath it.
 *
 * Design space is 720 x 1280 with y up; the canvas is fitted to the window and drawn at the
 * device's pixel ratio.
 */
export class CanvasRenderer implements FrameSystem {
  readonly ctx: CanvasRenderingContext2D;
  readonly sprites: SpritePainter;
  readonly text: TextPainter;
  /** Renderers drawn in the last frame. */
  drawCount = 0;
  /** Milliseconds the last frame's drawing took (the script side; the browser rasterises later). */
  lastDrawMs = 0;
  private _fit: ScreenFit = fitDesign(DESIGN_W, DESIGN_H, DESIGN_W, DESIGN_H);
  /** Device pixels per design unit. */
  private _k = 1;
  private _matrices: Affine[] = [];
  private _view = new Affine();
  private _sawUi = false;
  /** the order containers open in the pass being drawn */
  private _order = new RenderOrderWalk<Due>();
  /** order containers open in the walk now: only beneath one can a renderer be taken over */
  private _opened = 0;
  private _masks: MaskAt[] = [];
  private _duePool: Due[] = [];
  private _dueUsed = 0;
  private _bands: Queued[][] = BANDS.map(() => []);
  /** how many records of each band hold this frame's queue; the records are kept for the next */
  private _bandUsed: number[] = BANDS.map(() => 0);
  private _pool: Affine[] = [];
  private _used = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("this browser gives no 2D canvas");
    this.ctx = ctx;
    this.sprites = new SpritePainter(ctx);
    this.text = new TextPainter(ctx);
  }

  get fit(): ScreenFit {
    return this._fit;
  }

  /** Fits the canvas to a window of this CSS size; the page calls it on every resize. */
  resize(windowWidth: number, windowHeight: number, pixelRatio: number): void {
    const fit = fitDesign(windowWidth, windowHeight, DESIGN_W, DESIGN_H);
    this._fit = fit;
    const style = this.canvas.style;
    style.position = "absolute";
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    style.width = `${fit.width}px`;
    style.height = `${fit.height}px`;
    const pw = Math.max(1, Math.round(fit.width * pixelRatio));
    const ph = Math.max(1, Math.round(fit.height * pixelRatio));
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
      // a new size resets the canvas's settings, the text ones among them
      this.text.forget();
    }
    this._k = pw / DESIGN_W;
    this.sprites.pixelsPerUnit = this._k;
  }

  update(): void {
    const t0 = performance.now();
    this.draw();
    this.lastDrawMs = performance.now() - t0;
  }

  reset(): void {
    this.sprites.clear();
  }

  draw(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._pixels = true;
    ctx.globalAlpha = 1;
    this._alpha = 1;
    ctx.fillStyle = CLEAR;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawCount = 0;
    const scene = director.getScene();
    if (!scene) return;
    this._sawUi = false;
    this._dueUsed = 0;
    this._opened = 0;
    this._masks.length = 0;
    const root = this._matrix(0).identity();
    const view = this._cameraView();
    this._used = 0;
    const roots = scene.children;
    // the default layer first: the battle's world in bands, or a lobby's pages in tree order
    if (view) {
      for (const child of roots) if (!onUi(child)) this._collect(child, view, 1, 1, 1);
      this._flushBands();
    } else {
      for (const child of roots) if (!onUi(child)) this._walk(child, root, 1, false, 1, false);
    }
    // then the UI: the HUD and the window roots, and UI nodes the default layer's roots hold
    for (const child of roots) {
      const ui = onUi(child);
      if (ui || this._sawUi) this._walk(child, this._rootOf(child, root, view), 1, true, 1, ui);
    }
  }

  /** The world pass: renderers are queued in their bands, then drawn band after band. */
  private _collect(node: Node, parent: Affine, parentAlpha: number, depth: number, band: number): void {
    if (!node.activeInHierarchy) return;
    // a UI node and all under it belong to the UI pass
    if (onUi(node)) {
      this._sawUi = true;
      return;
    }
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = node.getLocalMatrix(this._pooled()).premultiply(parent);
    if (node.name === "hero") band = BAND_INDEX.hero;
    const comps = node.components;
    let masked = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if ((c instanceof Mask || c instanceof RenderOrder) && c.enabledInHierarchy) masked = true;
    }
    if (masked) {
      // parentAlpha, not alpha: the subtree walk applies the node's own opacity again
      this._queue(band, null, null, node, this._pooled().copy(parent), parentAlpha, depth);
      return;
    }
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) {
        const t = node.getComponent(UITransform);
        // nothing to draw without a rectangle; a picture wholly off the canvas costs a draw call and shows nothing
        if (!t || this._offCanvas(t, m)) continue;
        const own = BAND_INDEX[this.sprites.layerOf(c)];
        // ground art sinks under units wherever it hangs; hero art rises above them
        const b = own === BAND_INDEX.ground ? own : Math.max(band, own);
        this._queue(b, c, t, node, m, alpha, depth);
      } else if (c instanceof Label || c instanceof RichText) {
        this._queue(BAND_INDEX.overlay, c, null, node, m, alpha, depth);
      }
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this._collect(kids[i], m, alpha, depth + 1, band);
  }

  /** Queues a renderer (or a subtree, `comp` null) in a band, in a record kept from frame to frame. */
  private _queue(band: number, comp: Queued["comp"], t: UITransform | null, node: Node, m: Affine, alpha: number, depth: number): void {
    const list = this._bands[band];
    const i = this._bandUsed[band]++;
    const q = list[i];
    if (q) {
      q.comp = comp;
      q.t = t;
      q.node = node;
      q.m = m;
      q.alpha = alpha;
      q.depth = depth;
    } else list.push({ comp, t, node, m, alpha, depth });
  }

  /**
   * Whether a world sprite's rectangle lies wholly outside the canvas, by the corners of its node
   * rectangle under the draw matrix (design units, y up); a margin keeps edges drawn.
   */
  private _offCanvas(t: UITransform, m: Affine): boolean {
    const w = t.width;
    const h = t.height;
    const x0 = -t.anchorX * w;
    const y0 = -t.anchorY * h;
    const x1 = x0 + w;
    const y1 = y0 + h;
    // the box of the four corners: each axis takes its least and greatest of the two terms
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const cy0 = m.c * y0;
    const cy1 = m.c * y1;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const dy0 = m.d * y0;
    const dy1 = m.d * y1;
    const minX = m.tx + Math.min(ax0, ax1) + Math.min(cy0, cy1);
    const maxX = m.tx + Math.max(ax0, ax1) + Math.max(cy0, cy1);
    const minY = m.ty + Math.min(bx0, bx1) + Math.min(dy0, dy1);
    const maxY = m.ty + Math.max(bx0, bx1) + Math.max(dy0, dy1);
    return maxX < -CULL_MARGIN || minX > DESIGN_W + CULL_MARGIN || maxY < -CULL_MARGIN || minY > DESIGN_H + CULL_MARGIN;
  }

  private _flushBands(): void {
    for (let b = 0; b < this._bands.length; b++) {
      const band = this._bands[b];
      const used = this._bandUsed[b];
      for (let i = 0; i < used; i++) {
        const q = band[i];
        if (q.comp === null) this._walk(q.node, q.m, q.alpha, false, q.depth, false);
        else this._drawRenderer(q.comp, q.node, q.m, q.alpha, q.t);
        // the record keeps no node alive into the next frame
        q.comp = null;
        q.t = null;
        q.node = null!;
      }
      this._bandUsed[b] = 0;
    }
  }

  private _pooled(): Affine {
    return (this._pool[this._used++] ??= new Affine());
  }

  /** The matrix a node is drawn with: from its own space to the design area (y up). */
  drawMatrix(node: Node, out: Affine): Affine {
    node.getWorldMatrix(out);
    let root = node;
    while (root.parent && root.parent !== root.scene) root = root.parent;
    const view = onUi(root) ? null : this._cameraView();
    return view ? out.premultiply(view) : out;
  }

  /** World roots are seen through the camera; UI-layer roots (windows, the HUD) are not. */
  private _rootOf(child: Node, identity: Affine, view: Affine | null): Affine {
    return view && !onUi(child) ? view : identity;
  }

  /** The design screen centred on the camera, scaled so that it shows the camera's height. */
  private _cameraView(): Affine | null {
    const cam = Camera.main;
    if (!cam || !cam.node.activeInHierarchy) return null;
    const at = cam.node.worldPosition;
    const s = cam.orthoHeight > 0 ? DESIGN_H / 2 / cam.orthoHeight : 1;
    return this._view.fromTRS(DESIGN_W / 2 - at.x * s, DESIGN_H / 2 - at.y * s, 0, s, s);
  }

  private _matrix(depth: number): Affine {
    return (this._matrices[depth] ??= new Affine());
  }

  /**
   * Draws a subtree in tree order. The default pass leaves out UI nodes and everything under them;
   * the UI pass draws only those (`underUi`: an ancestor is on the UI layer), walking the default
   * layer's nodes only to reach UI nodes they hold.
   */
  private _walk(node: Node, parent: Affine, parentAlpha: number, uiPass: boolean, depth: number, underUi: boolean): void {
    if (!node.activeInHierarchy) return;
    const isUi = underUi || onUi(node);
    if (isUi && !uiPass) {
      this._sawUi = true;
      return;
    }
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = node.getLocalMatrix(this._matrix(depth)).premultiply(parent);
    // one look at the components: most nodes have none that draw or decide the order
    let mask: Mask | null = null;
    let ordering = false;
    let drawing = false;
    let marked = false;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Sprite || c instanceof Label || c instanceof RichText) drawing = true;
      else if (c instanceof Mask) {
        if (c.enabledInHierarchy) mask = c;
      } else if (c instanceof RenderOrder) ordering = true;
      else if (c instanceof RenderOrderMarker) marked = true;
    }
    if (mask) this._pushMask(node, mask, m);
    // a container deciding the order beneath it does so in the pass of its own layer
    const own = isUi === uiPass;
    const opened = own && ordering ? this._order.open(node) : 0;
    this._opened += opened;
    if (own && drawing) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        let t: UITransform | null = null;
        if (c instanceof Sprite) {
          if (!c.enabledInHierarchy) continue;
          t = node.getComponent(UITransform);
          // a picture wholly off the canvas shows nothing, in the world as on a page
          if (!t || this._offCanvas(t, m)) continue;
        } else if (!(c instanceof Label || c instanceof RichText) || !c.enabledInHierarchy) continue;
        // a record is filled only for a renderer a container takes over
        if (this._opened > 0 && this._order.holds(c)) this._order.keep(c, this._nextDue(node, m, alpha, t));
        else this._drawRenderer(c, node, m, alpha, t);
      }
    }
    // a marked subtree may stay out of the containers collecting above it
    const shielded = marked && this._opened > 0 && this._order.shield(node);
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this._walk(kids[i], m, alpha, uiPass, depth + 1, isUi);
    if (shielded) this._order.unshield();
    if (opened > 0) {
      this._opened -= opened;
      this._order.close(opened, this._drawDue);
    }
    if (mask) {
      this._masks.pop();
      this._restore();
    }
  }

  /**
   * The canvas's alpha, set only when it changes: most renderers draw opaque, and each setting is
   * a call into the browser. Every restore of the canvas state forgets it (NaN).
   */
  private _alpha = NaN;

  private _setAlpha(a: number): void {
    if (a === this._alpha) return;
    this._alpha = a;
    this.ctx.globalAlpha = a;
  }

  /** Whether the canvas's transform is the plain one of its pixels, as pictures drawn in place need. */
  private _pixels = false;

  private _toPixels = (): void => {
    if (this._pixels) return;
    this._pixels = true;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
  };

  private _restore(): void {
    this.ctx.restore();
    this._alpha = NaN;
    this._pixels = false;
    this.text.forget();
  }

  private _drawRenderer(c: Component, node: Node, m: Affine, alpha: number, t?: UITransform | null): void {
    if (c instanceof Sprite) {
      this._setAlpha(alpha * (node.color.a / 255));
      // most pictures stand unturned (upright, or mirrored by a negative scale): drawn straight
      // into their place on the canvas, with no transform to set for each and undo after
      if (m.b === 0 && m.c === 0 && m.a !== 0 && m.d !== 0) {
        const drawn = this.sprites.drawPlaced(c, t ?? undefined, m, DESIGN_H, this._toPixels);
        if (drawn !== null) {
          if (drawn) this.drawCount++;
          return;
        }
      }
      this._use(m);
      if (this.sprites.draw(c, t ?? undefined)) this.drawCount++;
    } else if (c instanceof Label || c instanceof RichText) {
      const col = node.color;
      this._setAlpha(alpha * (col.a / 255));
      const css = cssRgb(col.r, col.g, col.b);
      this.drawCount++;
      // an upright label drawn the same as last frame is drawn from a picture of its text, in place
      if (c instanceof Label && m.b === 0 && m.c === 0 && m.a > 0 && m.a === m.d) {
        const k = this._k;
        if (this.text.drawLabelPlaced(c, css, k * m.a, k * m.tx, k * (DESIGN_H - m.ty), this._toPixels)) return;
      }
      this._use(m);
      if (c instanceof Label) this.text.drawLabel(c, css);
      else this.text.drawRichText(c, css);
    }
  }

  /** The next pooled record of where a taken-over renderer is to be drawn, filled in. */
  private _nextDue(node: Node, m: Affine, alpha: number, t: UITransform | null): Due {
    let due = this._duePool[this._dueUsed++];
    if (!due) {
      due = { node, m: new Affine(), alpha, t, masks: NO_MASKS };
      this._duePool.push(due);
    }
    due.node = node;
    due.m.copy(m);
    due.alpha = alpha;
    due.t = t;
    due.masks = this._masks.length > 0 ? this._masks.slice() : NO_MASKS;
    return due;
  }

  private _drawDue = (c: Component, due: Due): void => {
    if (due.masks.length === 0) {
      this._drawRenderer(c, due.node, due.m, due.alpha, due.t);
      return;
    }
    // drawn after the walk left its masks: they clip it again
    this.ctx.save();
    for (const at of due.masks) this._clip(at.node, at.mask, at.m);
    this._drawRenderer(c, due.node, due.m, due.alpha, due.t);
    this._restore();
  };

  /** The node's own space on the canvas, y down: a local point (x, y) is drawn at (x, -y). */
  private _use(m: Affine): void {
    this._pixels = false;
    const k = this._k;
    this.ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx, k * (DESIGN_H - m.ty));
    this.sprites.mirrored = m.a * m.d - m.b * m.c < 0;
  }

  private _pushMask(node: Node, mask: Mask, m: Affine): void {
    this.ctx.save();
    this._masks.push({ node, mask, m: new Affine().copy(m) });
    this._clip(node, mask, m);
  }

  private _clip(node: Node, mask: Mask, m: Affine): void {
    const ctx = this.ctx;
    this._use(m);
    const t = node.getComponent(UITransform);
    // as for touches: a mask without a rectangle lets everything through, or nothing when inverted
    if (!t && !mask.inverted) return;
    ctx.beginPath();
    if (t) {
      const r = t.getLocalRect();
      const top = -(r.y + r.height);
      if (mask.type === MaskType.ELLIPSE) {
        ctx.ellipse(r.x + r.width / 2, top + r.height / 2, Math.abs(r.width / 2), Math.abs(r.height / 2), 0, 0, Math.PI * 2);
      } else ctx.rect(r.x, top, r.width, r.height);
    }
    if (mask.inverted && t) {
      // everything outside the shape: a huge rectangle around it, filled even-odd
      ctx.rect(-1e6, -1e6, 2e6, 2e6);
      ctx.clip("evenodd");
    } else ctx.clip();
  }
}
