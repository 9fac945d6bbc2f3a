import type { Node } from "../../engine/index";
import { tapNode } from "../tap";

/** Frames a player reads the medal window before closing it. */
const LOOK_FRAMES = 5;

/**
 * Answers the medal window the lobby's entry shows after other players used the lent hero: the
 * player reads who they were and closes it. Call it once a frame with the open windows.
 */
export class MedalWindowPilot {
  private _seen: Node | null = null;
  private _looked = 0;

  constructor(readonly tapped: string[] = []) {}

  step(windows: readonly Node[]): void {
    const win = windows.find((n) => n.name === "window_GetMercenaryMedal") ?? null;
    if (win !== this._seen) {
      this._seen = win;
      this._looked = 0;
    }
    const close = win?.getChildByName("button_close");
    if (!close?.activeInHierarchy || ++this._looked !== LOOK_FRAMES) return;
    this.tapped.push(win!.name);
    tapNode(close);
  }
}
