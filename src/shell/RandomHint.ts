import { Component, Label, sys } from "../engine/index";
import { StringTable } from "./StringTable";

const HINTS = 6;
/** Seconds a hint stays. */
const SHOW = 3;
/** Seconds before trying the next one when a hint has no text yet (strings still loading). */
const RETRY = 1;

/** A loading page's tip, changing every few seconds through "hint_1" to "hint_6". */
export class RandomHint extends Component {
  label: Label | null = null;
  /** the hint shown, 1 to 6 */
  index = 1;
  /** seconds until the next hint; the first change comes on the first frame */
  countdown = 0;

  start(): void {
    this.label = this.node.getComponent(Label);
    this.index = 1 + Math.floor(sys.random.next() * HINTS);
  }

  update(dt: number): void {
    this.countdown -= dt;
    if (this.countdown < 0) {
      this.countdown = SHOW;
      this.next();
    }
  }

  next(): void {
    this.index = this.index >= HINTS ? 1 : this.index + 1;
    const text = StringTable.getString("hint_" + this.index);
    if (text.startsWith("sid")) {
      if (this.label) this.label.string = "";
      this.countdown = RETRY;
      return;
    }
    if (this.label) this.label.string = text;
  }
}
