import { type Node, UITransform } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { TeachPlayer } from "../../tutorial/teach/TeachPlayer";
import { tapNode, touchAt } from "../tap";

/** Frames a bubble is read before its hole is tapped. */
const THINK_FRAMES = 3;
const HINT = "NewbieTeachWindow";

/**
 * Follows the tutorials as a player does: reads the bubble, then taps the hole (its centre, which
 * is anywhere on a tap-anywhere step), once for every hole armed; closes the first battle's hint by
 * a tap. Only the tutorial drawn on top is followed: the ones below it are covered.
 */
export class TeachPilot {
  /** the tutorials whose last step was tapped, in order */
  readonly tutorials: string[] = [];
  /** steps tapped through, by tutorial */
  readonly tutorialSteps: Record<string, number> = {};
  private _seen: object | null = null;
  private _arm = -1;
  private _think = 0;

  /** True while a tutorial or the hint is open: the other pilots leave the screen alone then. */
  step(): boolean {
    const root = GameManager.instance?.windowManager.UIRoot;
    if (!root?.isValid) return false;
    let top: TeachPlayer | null = null;
    let hint: Node | null = null;
    for (const child of root.children) {
      if (!child.activeInHierarchy) continue;
      const player = child.getComponent(TeachPlayer);
      if (player?.isValid) top = player;
      else if (child.name === HINT) hint = child;
    }
    if (hint) return this.closeHint(hint);
    if (!top) return false;
    if (!top.isPending || (top.target && !top.target.isValid)) return true;
    if (this._seen !== top || this._arm !== top.armCount) {
      this._seen = top;
      this._arm = top.armCount;
      this._think = 0;
    }
    if (this._think < 0 || ++this._think < THINK_FRAMES) return true;
    this._think = -1;
    const touch = top.touch;
    const size = touch?.getComponent(UITransform);
    if (!touch || !size || size.width <= 0) return true;
    tapNode(touch);
    const name = top.node.name;
    const last = top.index === top.teachNdoe.length - 1;
    this.tutorialSteps[name] = Math.max(this.tutorialSteps[name] ?? 0, top.index + 1);
    if (last && !this.tutorials.includes(name)) this.tutorials.push(name);
    return true;
  }

  private closeHint(hint: Node): boolean {
    if (this._seen !== hint) {
      this._seen = hint;
      this._think = 0;
    }
    if (this._think >= 0 && ++this._think >= THINK_FRAMES) {
      this._think = -1;
      touchAt(360, 640);
    }
    return true;
  }
}
