/** A run of rich text with one style; a line break is a run of "\n". */
export interface RichTextRun {
  text: string;
  /** "#rrggbb" as written in the tag, or null for the component's colour. */
  color: string | null;
  bold: boolean;
  /** Font size from a size tag, or null for the component's size. */
  size: number | null;
}

// a tag is <name>, <name=value>, <name attr=value ...>, </name> or <name/>
const TAG = /<(\/?)([a-zA-Z]+)(?:\s*=\s*([^>]*?)|\s+[^>]*?)?\s*(\/?)>/g;

/**
 * Splits rich text into styled runs. Known tags: <color=#rrggbb>, <b>, <size=n>, <br/>. Other tags
 * (outline, italics, ...) are dropped with their markup so the text still reads right.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const colors: string[] = [];
  // a size tag that does not parse keeps the size around it, and still pairs with its closing tag
  const sizes: Array<number | null> = [];
  let bold = 0;
  const push = (text: string) => {
    if (!text) return;
    runs.push({
      text,
      color: colors.length ? colors[colors.length - 1] : null,
      bold: bold > 0,
      size: sizes.length ? sizes[sizes.length - 1] : null,
    });
  };
  let last = 0;
  for (const m of source.matchAll(TAG)) {
    push(source.slice(last, m.index));
    last = m.index! + m[0].length;
    const closing = m[1] === "/";
    const name = m[2].toLowerCase();
    const value = (m[3] ?? "").replace(/^["']|["']$/g, "");
    if (name === "br") push("\n");
    else if (name === "b") bold = closing ? Math.max(0, bold - 1) : bold + 1;
    else if (name === "color") {
      if (closing) colors.pop();
      else colors.push(value);
    } else if (name === "size") {
      if (closing) sizes.pop();
      else {
        const n = Number(value);
        sizes.push(Number.isFinite(n) && n > 0 ? n : (sizes[sizes.length - 1] ?? null));
      }
    }
  }
  push(source.slice(last));
  return runs;
}
