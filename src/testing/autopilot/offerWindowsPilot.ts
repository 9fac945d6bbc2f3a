import { Button, type Node } from "../../engine/index";
import { tapNode } from "../tap";

/** Frames a player looks at one of these windows before tapping. */
const LOOK_FRAMES = 5;

/** What a player taps on each window of the lobby's sales: the claim while it can be made, else the close. */
const ANSWERS: Record<string, string[]> = {
  window_DailyBonus: ["button_claim", "button_close"],
  window_PopOffer: ["button_close"],
  window_PopOfferLost: ["button_close"],
};

function tappable(win: Node, name: string): Node | null {
  const n = win.getChildByName(name);
  if (!n?.activeInHierarchy) return null;
  return n.getComponent(Button)?.interactable === false ? null : n;
}

/**
 * Answers the daily bonus and the pop-up offers as a player does: claims the bonus (or closes it
 * when it cannot be claimed) and closes the offers without buying. Call it once a frame with the
 * open windows; it names each window the first time it taps one.
 */
export class OfferWindowsPilot {
  private _seen: Node | null = null;
  private _looked = 0;

  /** `tapped` gets the names of the windows answered, in order */
  constructor(readonly tapped: string[] = []) {}

  step(windows: readonly Node[]): void {
    const win = windows.find((n) => ANSWERS[n.name]) ?? null;
    if (win !== this._seen) {
      this._seen = win;
      this._looked = 0;
    }
    if (!win || ++this._looked % LOOK_FRAMES !== 0) return;
    for (const name of ANSWERS[win.name]) {
      const button = tappable(win, name);
      if (!button) continue;
      if (this._looked === LOOK_FRAMES) this.tapped.push(win.name);
      tapNode(button);
      return;
    }
  }
}
