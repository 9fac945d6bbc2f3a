import {
  HorizontalTextAlignment,
  Overflow,
  UITransform,
  VerticalTextAlignment,
  type Label,
  type RichText,
} from "../engine/index";
import { fitLabel, layoutRich, textFaces, type Measure, type RichLine } from "./textLayout";

/** What a label's layout was made for: it is made again when any of these changes. */
interface LayoutFor {
  text: string;
  faces: number;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  w: number;
  h: number;
}

interface LabelLayout {
  for: LayoutFor;
  lines: string[];
  font: string;
  lineHeight: number;
  /** the widest line, measured */
  width: number;
  /** a word was cut between letters */
  cut: boolean;
}

interface RichLayout {
  key: string;
  lines: RichLine[];
  width: number;
  height: number;
}

/**
 * A label's text painted once into a picture, for labels that draw the same frame after frame: a
 * picture costs one draw call and no canvas transform, a text several.
 */
interface TextPicture {
  layout: LabelLayout;
  colour: string;
  scale: number;
  /** drawn the same way twice running: from then on from the picture */
  pic: Bitmap | null;
  /** the picture's top-left corner in the label's own space (y down), in design units */
  x: number;
  y: number;
}

type Bitmap = ImageBitmap | OffscreenCanvas | HTMLCanvasElement;

/**
 * The smallest font a shrinking label goes down to (a label set smaller keeps its size); below it
 * the text is cut instead. 20 design units stay at least 12 px on a 1280 x 800 window.
 */
const MIN_SHRINK = 20;
/** A text larger than this many pixels is drawn as text every frame rather than kept as a picture. */
const MAX_PICTURE_PIXELS = 512 * 512;

/**
 * Draws labels and rich texts in the node's own space (the caller set the transform, y down).
 * Layouts are kept per component until the text, size or style changes: measuring is the slow part.
 */
export class TextPainter {
  private _labels = new WeakMap<Label, LabelLayout>();
  private _pictures = new WeakMap<Label, TextPicture>();
  private _rich = new WeakMap<RichText, RichLayout>();
  private readonly _measure: Measure;

  constructor(private readonly _ctx: CanvasRenderingContext2D) {
    this._measure = (text, font) => {
      this._setFont(font);
      return this._ctx.measureText(text).width;
    };
  }

  // The canvas's text settings as last set here: setting one is a call into the browser that
  // parses the value again, and most labels share them.
  private _font = "";
  private _align = "";
  private _baseline = "";

  /** The canvas's state was restored: the settings it holds may be other than those set here. */
  forget(): void {
    this._font = this._align = this._baseline = "";
  }

  /** the shipped faces as of the last font set: once more of them load, the font is set again */
  private _faces = -1;

  private _setFont(font: string): void {
    if (font === this._font && textFaces.generation === this._faces) return;
    this._faces = textFaces.generation;
    this._font = font;
    this._ctx.font = font;
  }

  private _setAlign(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    if (align !== this._align) {
      this._align = align;
      this._ctx.textAlign = align;
    }
    if (baseline !== this._baseline) {
      this._baseline = baseline;
      this._ctx.textBaseline = baseline;
    }
  }

  /** Where a label's lines go in its own space (y down), set by `_place`. */
  private _at = { x: 0, y0: 0, left: 0, top: 0, w: 0, h: 0, blockH: 0, clip: false, align: "center" as CanvasTextAlign, layout: null as LabelLayout | null };

  private _place(label: Label): typeof this._at {
    const t = label.node.getComponent(UITransform);
    const w = t?.width ?? 0;
    const h = t?.height ?? 0;
    const ax = t?.anchorX ?? 0.5;
    const ay = t?.anchorY ?? 0.5;
    const layout = this._labelLayout(label, w, h);
    const blockH = layout.lines.length * layout.lineHeight;
    // the rectangle in y-down space: left, top
    const left = -ax * w;
    const top = -(1 - ay) * h;
    const grows = label.overflow === Overflow.RESIZE_HEIGHT;
    const boxH = grows ? blockH : h;
    const boxTop = grows ? -(1 - ay) * blockH : top;
    let y0: number;
    if (label.verticalAlign === VerticalTextAlignment.TOP) y0 = boxTop;
    else if (label.verticalAlign === VerticalTextAlignment.BOTTOM) y0 = boxTop + boxH - blockH;
    else y0 = boxTop + (boxH - blockH) / 2;
    const align = label.horizontalAlign;
    const cuts = label.overflow === Overflow.CLAMP || (label.overflow === Overflow.SHRINK && w > 0 && h > 0);
    const at = this._at;
    at.layout = layout;
    at.left = left;
    at.top = top;
    at.w = w;
    at.h = h;
    at.y0 = y0;
    at.blockH = blockH;
    // a text that lies inside its box needs no clip
    at.clip = cuts && (layout.width > w + 0.01 || blockH > h + 0.01 || y0 < top - 0.01);
    at.align = align === HorizontalTextAlignment.LEFT ? "left" : align === HorizontalTextAlignment.RIGHT ? "right" : "center";
    at.x = align === HorizontalTextAlignment.LEFT ? left : align === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
    return at;
  }

  drawLabel(label: Label, colour: string): void {
    if (!label.string) return;
    const at = this._place(label);
    const layout = at.layout!;
    const ctx = this._ctx;
    // set before the clip's save, so that they outlast its restore
    this._setFont(layout.font);
    this._setAlign(at.align, "middle");
    if (at.clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(at.left, at.top, at.w, at.h);
      ctx.clip();
    }
    ctx.fillStyle = colour;
    for (let i = 0; i < layout.lines.length; i++) {
      ctx.fillText(layout.lines[i], at.x, at.y0 + (i + 0.5) * layout.lineHeight);
    }
    if (at.clip) ctx.restore();
  }

  /**
   * Draws a label whose own space maps to the canvas by one scale (`s` device pixels per unit,
   * above 0) and its origin's place (`ox`, `oy`, canvas pixels, y down) from a picture of its
   * text, once it has drawn the same way two frames running; `toPixels` makes the canvas's
   * transform the plain one first. False when the label is to be drawn as text instead (the
   * caller sets its transform and calls `drawLabel`): the first frame of a look, a clipped text.
   */
  drawLabelPlaced(label: Label, colour: string, s: number, ox: number, oy: number, toPixels: () => void): boolean {
    if (!label.string) return true;
    const at = this._place(label);
    if (at.clip) return false;
    const layout = at.layout!;
    let p = this._pictures.get(label);
    if (!p || p.layout !== layout || p.colour !== colour || p.scale !== s) {
      // a text that changes every frame (a timer, a count running up) is never made a picture
      if (p) {
        p.layout = layout;
        p.colour = colour;
        p.scale = s;
        if (p.pic && typeof ImageBitmap !== "undefined" && p.pic instanceof ImageBitmap) p.pic.close();
        p.pic = null;
      } else this._pictures.set(label, { layout, colour, scale: s, pic: null, x: 0, y: 0 });
      return false;
    }
    if (!p.pic && !this._paint(p, at, s)) return false;
    toPixels();
    // whole pixels: the text stays as sharp as the picture was painted
    this._ctx.drawImage(p.pic!, Math.round(ox + p.x * s), Math.round(oy + p.y * s));
    return true;
  }

  /** Paints the label's lines into its picture, with room round them for strokes that reach out of the line. */
  private _paint(p: TextPicture, at: typeof this._at, s: number): boolean {
    if (typeof OffscreenCanvas === "undefined") return false;
    const layout = p.layout;
    const pad = layout.lineHeight;
    const width = layout.width;
    const x0 = at.align === "left" ? at.x : at.align === "right" ? at.x - width : at.x - width / 2;
    const bx = x0 - pad;
    const by = at.y0 - pad;
    const pw = Math.ceil((width + 2 * pad) * s);
    const ph = Math.ceil((at.blockH + 2 * pad) * s);
    if (pw < 1 || ph < 1 || pw * ph > MAX_PICTURE_PIXELS) return false;
    const canvas = new OffscreenCanvas(pw, ph);
    const ctx = canvas.getContext("2d");
    if (!ctx) return false;
    ctx.setTransform(s, 0, 0, s, -bx * s, -by * s);
    ctx.font = layout.font;
    ctx.textAlign = at.align;
    ctx.textBaseline = "middle";
    ctx.fillStyle = p.colour;
    for (let i = 0; i < layout.lines.length; i++) ctx.fillText(layout.lines[i], at.x, at.y0 + (i + 0.5) * layout.lineHeight);
    p.pic = canvas.transferToImageBitmap();
    p.x = bx;
    p.y = by;
    return true;
  }

  /**
   * How a label is drawn, for the page's probe: the font size it is drawn at (a shrinking label's
   * may be below its own) and the box of its text in the node's space (y up).
   */
  measureLabel(label: Label): { fontSize: number; x: number; y: number; width: number; height: number; lines: string[]; cut: boolean } {
    const t = label.node.getComponent(UITransform);
    const w = t?.width ?? 0;
    const h = t?.height ?? 0;
    const layout = this._labelLayout(label, w, h);
    const lineScale = label.lineHeight > 0 && label.fontSize > 0 ? label.lineHeight / label.fontSize : 1;
    const fontSize = layout.lineHeight / lineScale;
    const width = layout.width;
    const height = label.string ? layout.lines.length * layout.lineHeight : 0;
    const left = -(t?.anchorX ?? 0.5) * w;
    const bottom = -(t?.anchorY ?? 0.5) * h;
    const align = label.horizontalAlign;
    const x = align === HorizontalTextAlignment.LEFT ? left : align === HorizontalTextAlignment.RIGHT ? left + w - width : left + (w - width) / 2;
    const grows = label.overflow === Overflow.RESIZE_HEIGHT;
    const boxH = grows ? height : h;
    const boxBottom = grows ? -(t?.anchorY ?? 0.5) * height : bottom;
    const v = label.verticalAlign;
    const y = v === VerticalTextAlignment.BOTTOM ? boxBottom : v === VerticalTextAlignment.TOP ? boxBottom + boxH - height : boxBottom + (boxH - height) / 2;
    return { fontSize, x, y, width, height, lines: layout.lines.slice(), cut: layout.cut };
  }

  drawRichText(rich: RichText, colour: string): void {
    if (!rich.string) return;
    const layout = this._richLayout(rich);
    const t = rich.node.getComponent(UITransform);
    const ax = t?.anchorX ?? 0.5;
    const ay = t?.anchorY ?? 0.5;
    // the text block, not the node's rectangle, is what the anchor places
    const left = -ax * layout.width;
    let y = -(1 - ay) * layout.height;
    const ctx = this._ctx;
    this._setAlign("left", "middle");
    for (const line of layout.lines) {
      const align = rich.horizontalAlign;
      const dx =
        align === HorizontalTextAlignment.RIGHT
          ? layout.width - line.width
          : align === HorizontalTextAlignment.CENTER
            ? (layout.width - line.width) / 2
            : 0;
      for (const piece of line.pieces) {
        this._setFont(piece.font);
        ctx.fillStyle = piece.color ?? colour;
        ctx.fillText(piece.text, left + dx + piece.x, y + line.height / 2);
      }
      y += line.height;
    }
  }

  private _labelLayout(label: Label, w: number, h: number): LabelLayout {
    const cached = this._labels.get(label);
    if (cached) {
      const f = cached.for;
      // compared field by field: a key string made for every label every frame would be garbage
      if (
        f.text === label.string &&
        f.faces === textFaces.generation &&
        f.fontSize === label.fontSize &&
        f.lineHeight === label.lineHeight &&
        f.bold === label.isBold &&
        f.overflow === label.overflow &&
        f.wrap === label.enableWrapText &&
        f.w === w &&
        f.h === h
      ) {
        return cached;
      }
    }
    const made: LayoutFor = {
      text: label.string,
      faces: textFaces.generation,
      fontSize: label.fontSize,
      lineHeight: label.lineHeight,
      bold: label.isBold,
      overflow: label.overflow,
      wrap: label.enableWrapText,
      w,
      h,
    };
    const base = label.fontSize > 0 ? label.fontSize : 1;
    const lineScale = label.lineHeight > 0 ? label.lineHeight / base : 1;
    const fit = fitLabel(
      label.string,
      {
        width: w,
        height: h,
        fontSize: base,
        lineScale,
        bold: label.isBold,
        wraps: label.enableWrapText && label.overflow !== Overflow.NONE,
        shrinks: label.overflow === Overflow.SHRINK,
        minSize: MIN_SHRINK,
      },
      this._measure,
    );
    let width = 0;
    for (const l of fit.lines) width = Math.max(width, this._measure(l, fit.font));
    const layout = { for: made, lines: fit.lines, font: fit.font, lineHeight: fit.size * lineScale, width, cut: fit.cut };
    this._labels.set(label, layout);
    return layout;
  }

  private _richLayout(rich: RichText): RichLayout {
    const key = `${rich.string}\u0000${textFaces.generation}|${rich.fontSize}|${rich.lineHeight}|${rich.maxWidth}`;
    const cached = this._rich.get(rich);
    if (cached && cached.key === key) return cached;
    const lines = layoutRich(rich.runs, rich.fontSize, rich.lineHeight, rich.maxWidth, this._measure);
    const width = rich.maxWidth > 0 ? rich.maxWidth : Math.max(0, ...lines.map((l) => l.width));
    const height = lines.reduce((s, l) => s + l.height, 0);
    const layout = { key, lines, width, height };
    this._rich.set(rich, layout);
    return layout;
  }
}
