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
 * The smallest font a shrinking label goes down to (a label set smaller keeps its size); below it
 * the text is cut instead. 20 design units stay at least 12 px on a 1280 x 800 window.
 */
const MIN_SHRINK = 20;

/**
 * Draws labels and rich texts in the node's own space (the caller set the transform, y down).
 * Layouts are kept per component until the text, size or style changes: measuring is the slow part.
 */
export class TextPainter {
  private _labels = new WeakMap<Label, LabelLayout>();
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

  drawLabel(label: Label, colour: string): void {
    const text = label.string;
    if (!text) return;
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
    const ctx = this._ctx;
    const align = label.horizontalAlign;
    // set before the clip's save, so that they outlast its restore
    this._setFont(layout.font);
    this._setAlign(align === HorizontalTextAlignment.LEFT ? "left" : align === HorizontalTextAlignment.RIGHT ? "right" : "center", "middle");
    const cuts = label.overflow === Overflow.CLAMP || (label.overflow === Overflow.SHRINK && w > 0 && h > 0);
    // a text that lies inside its box needs no clip
    const clip = cuts && (layout.width > w + 0.01 || blockH > h + 0.01 || y0 < top - 0.01);
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    ctx.fillStyle = colour;
    const x = align === HorizontalTextAlignment.LEFT ? left : align === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
    for (let i = 0; i < layout.lines.length; i++) {
      ctx.fillText(layout.lines[i], x, y0 + (i + 0.5) * layout.lineHeight);
    }
    if (clip) ctx.restore();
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
