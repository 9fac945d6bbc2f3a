import type { RichTextRun } from "../engine/index";

/** Width of a text in a CSS font; the canvas measures it in the browser, tests give their own. */
export type Measure = (text: string, font: string) => number;

/**
 * The page's text faces: the Noto Sans families the page ships (Latin and Vietnamese, Simplified
 * Chinese, Japanese), so every browser measures and draws a text the same. `generation` grows when
 * a face finishes loading, so layouts measured with a stand-in face are measured again.
 */
export const textFaces = {
  family: '"Noto Sans", "Noto Sans SC", "Noto Sans JP", sans-serif',
  generation: 0,
};

/** Japanese players see kanji in the Japanese forms; everyone else in the Chinese ones. */
export function setTextLanguage(tag: string): void {
  textFaces.family = tag.toLowerCase().startsWith("ja")
    ? '"Noto Sans", "Noto Sans JP", "Noto Sans SC", sans-serif'
    : '"Noto Sans", "Noto Sans SC", "Noto Sans JP", sans-serif';
}

export function cssFont(size: number, bold: boolean): string {
  return `${bold ? "bold " : ""}${Math.max(1, Math.round(size * 100) / 100)}px ${textFaces.family}`;
}

// words with the spaces after them; a run of CJK or other unspaced script breaks between letters
const TOKEN = /[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]|[^\s\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]+\s*|\s+/g;

/**
 * Breaks a text into lines no wider than `maxWidth` (0 or less: only at newlines). A word wider
 * than a whole line is cut between letters, so nothing runs out of the box.
 */
export function wrapLines(text: string, maxWidth: number, font: string, measure: Measure): string[] {
  return wrapText(text, maxWidth, font, measure).lines;
}

/** Lines of a wrapped text, and whether a word had to be cut between letters to fit them. */
export interface Wrapped {
  lines: string[];
  cut: boolean;
}

/** `wrapLines`, telling also whether a word was cut. */
export function wrapText(text: string, maxWidth: number, font: string, measure: Measure): Wrapped {
  const out: string[] = [];
  let cut = false;
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = "";
    for (const token of para.match(TOKEN) ?? []) {
      const candidate = line + token;
      if (measure(candidate.trimEnd(), font) <= maxWidth || line === "") {
        if (line === "" && measure(token.trimEnd(), font) > maxWidth) {
          // a word longer than the line: as many letters as fit, the rest on the lines below
          let rest = token;
          while (rest && measure(rest.trimEnd(), font) > maxWidth) {
            let n = 1;
            while (n < rest.length && measure(rest.slice(0, n + 1), font) <= maxWidth) n++;
            out.push(rest.slice(0, n));
            rest = rest.slice(n);
            if (rest.trim() !== "") cut = true;
          }
          line = rest;
        } else line = candidate;
      } else {
        out.push(line.trimEnd());
        line = token.trimStart();
      }
    }
    out.push(line.trimEnd());
  }
  return { lines: out, cut };
}

/** How a label is to be laid out in its box. */
export interface LabelFitOptions {
  /** the box; 0 for a side that does not bound the text */
  width: number;
  height: number;
  fontSize: number;
  /** line height over font size */
  lineScale: number;
  bold: boolean;
  wraps: boolean;
  shrinks: boolean;
  /** a shrinking label goes no smaller than this (a label set smaller keeps its size) */
  minSize: number;
}

export interface LabelFit extends Wrapped {
  size: number;
  font: string;
}

/**
 * Lays a label's text out in its box. A shrinking label steps its font down until the wrapped block
 * fits both ways and no word is cut between letters (a word cut in two reads worse than a smaller
 * font); a word too wide even at the smallest size is cut there, and the layout says so.
 */
export function fitLabel(text: string, o: LabelFitOptions, measure: Measure): LabelFit {
  const base = o.fontSize > 0 ? o.fontSize : 1;
  const width = o.wraps && o.width > 0 ? o.width : 0;
  let size = base;
  let font = cssFont(size, o.bold);
  let wrapped = wrapText(text, width, font, measure);
  if (o.shrinks && o.width > 0 && o.height > 0) {
    const floor = Math.min(base, o.minSize);
    const fits = () => !wrapped.cut && blockFits(wrapped.lines, font, size * o.lineScale, o.width, o.height, measure);
    while (size > floor && !fits()) {
      size = Math.max(floor, size * 0.92);
      font = cssFont(size, o.bold);
      wrapped = wrapText(text, width, font, measure);
    }
  }
  return { ...wrapped, size, font };
}

function blockFits(lines: string[], font: string, lineHeight: number, w: number, h: number, measure: Measure): boolean {
  if (lines.length * lineHeight > h + 0.01) return false;
  for (const l of lines) if (measure(l, font) > w + 0.01) return false;
  return true;
}

/** A piece of one style on a line of rich text; x from the line's left edge. */
export interface RichPiece {
  text: string;
  font: string;
  /** "#rrggbb" from the markup, or null for the node's colour. */
  color: string | null;
  x: number;
  width: number;
}

export interface RichLine {
  pieces: RichPiece[];
  width: number;
  height: number;
}

/**
 * Lays styled runs out in lines: a run's words flow on from the previous run's, a line breaks at
 * "\n" or before a word that would pass `maxWidth` (0: never). A line is as tall as its largest
 * letters, and never less than `lineHeight`.
 */
export function layoutRich(runs: readonly RichTextRun[], fontSize: number, lineHeight: number, maxWidth: number, measure: Measure): RichLine[] {
  const lines: RichLine[] = [];
  let line: RichLine = { pieces: [], width: 0, height: lineHeight };
  const newLine = () => {
    lines.push(line);
    line = { pieces: [], width: 0, height: lineHeight };
  };
  for (const run of runs) {
    const size = run.size ?? fontSize;
    const font = cssFont(size, run.bold);
    const parts = run.text.split("\n");
    parts.forEach((part, i) => {
      if (i > 0) newLine();
      for (const token of part.match(TOKEN) ?? []) {
        let text = line.pieces.length === 0 ? token.trimStart() : token;
        if (!text) continue;
        let w = measure(text, font);
        if (maxWidth > 0 && line.width + measure(text.trimEnd(), font) > maxWidth && line.width > 0) {
          trimLineEnd(line, measure);
          newLine();
          text = text.trimStart();
          if (!text) continue;
          w = measure(text, font);
        }
        const last = line.pieces[line.pieces.length - 1];
        if (last && last.font === font && last.color === run.color) {
          last.text += text;
          last.width = measure(last.text, font);
        } else line.pieces.push({ text, font, color: run.color, x: line.width, width: w });
        const tail = line.pieces[line.pieces.length - 1];
        line.width = tail.x + tail.width;
        line.height = Math.max(line.height, size);
      }
    });
  }
  trimLineEnd(line, measure);
  lines.push(line);
  return lines;
}

function trimLineEnd(line: RichLine, measure: Measure): void {
  const last = line.pieces[line.pieces.length - 1];
  if (!last) return;
  const trimmed = last.text.trimEnd();
  if (trimmed === last.text) return;
  last.text = trimmed;
  last.width = measure(trimmed, last.font);
  line.width = last.x + last.width;
}
