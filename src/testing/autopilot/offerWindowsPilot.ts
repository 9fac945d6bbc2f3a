import { Button, type Node, Scheduler } from "../../engine/index";
import { tapNode } from "../tap";
import { LobbyManager } from "../../lobby/LobbyManager";
import { openWindows } from "./openWindows";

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
  constructor(
    readonly tapped: string[] = [],
    /** frames it looks at a window before its tap */
    private readonly _look = LOOK_FRAMES,
    /** the button's click itself, with no touch that could land on what lies below once the window went */
    private readonly _press = (button: Node) => tapNode(button),
  ) {}

  step(windows: readonly Node[]): void {
    const win = windows.find((n) => ANSWERS[n.name]) ?? null;
    if (win !== this._seen) {
      this._seen = win;
      this._looked = 0;
    }
    if (!win || ++this._looked % this._look !== 0) return;
    for (const name of ANSWERS[win.name]) {
      const button = tappable(win, name);
      if (!button) continue;
      if (this._looked === this._look) this.tapped.push(win.name);
      this._press(button);
      return;
    }
  }
}

const everyFrame = {};

/** The lobby's entry sequence is still on its way: the windows open now are the ones it opened. */
function entryRunning(): boolean {
  const lobby = LobbyManager.current;
  return !!lobby && !lobby.entryComplete;
}

/**
 * From now on, every frame, while the lobby's entry runs, the daily bonus is claimed and the
 * pop-up offers closed as a player does; a test boot has them answered unless it looks at them
 * itself. The windows a player opens later are left to the test. The next harness ends it.
 */
export function answerOfferWindowsEveryFrame(): void {
  // at once: the tests of other screens go on as if these windows had not come
  const pilot = new OfferWindowsPilot([], 1, (button) => button.emit(Button.EventType.CLICK, button.getComponent(Button)));
  Scheduler.shared.schedule(() => pilot.step(entryRunning() ? openWindows() : []), everyFrame, 0);
}

/** The test looks at these windows itself from now on. */
export function stopAnsweringOfferWindows(): void {
  Scheduler.shared.unscheduleAllForTarget(everyFrame);
}
