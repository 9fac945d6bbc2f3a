import { Component } from "../Component";
import { HorizontalTextAlignment } from "./Label";
import { parseRichText, type RichTextRun } from "./richTextMarkup";

/** Text with simple markup: <color=#rrggbb>, <b>, <size=n>, <br/>. The renderer draws `runs`. */
export class RichText extends Component {
  private _string = "";
  private _runs: RichTextRun[] | null = null;
  fontSize = 40;
  lineHeight = 40;
  /** Wrap width in design units; 0 keeps every line on one row. */
  maxWidth = 0;
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._runs = null;
  }

  /** The styled runs of `string`, parsed once per text. */
  get runs(): readonly RichTextRun[] {
    return (this._runs ??= parseRichText(this._string));
  }

  /** The text a player reads: tags removed, <br/> as a newline. */
  get plainText(): string {
    return this.runs.map((r) => r.text).join("");
  }
}
