import { Component, input, type Node, NodeEventType, UITransform } from "../../engine/index";
import { ProgressStatus } from "../../platform/AnalyticesManager";
import { GameManager } from "../../shell/GameManager";
import { layDim } from "./holeDim";

/** How often a step's wait for its tap looks whether the tap came. */
const TAP_CHECK_SECONDS = 0.1;
/** Room left between the hole and the bubble beside it. */
const BUBBLE_GAP = 24;

/**
 * Runs a tutorial: its steps (the children of "Teach") one after another over the real screens.
 * The whole screen swallows touches ("Block") except the hole ("Touch"), which a step lays over
 * the control it points at; a tap in the hole is handed on to that control as a tap of its own.
 * At the end the tutorial's name is marked in the record so its opener leaves it alone.
 *
 * Every wait of the player and of its steps is a timer of their own components, so the window's
 * destruction (a scene change clears all windows) ends them all and writes no mark.
 */
export class TeachPlayer extends Component {
  static componentName = "TeachPlayer";

  /** the tutorial's number in the analytics progression names */
  newbieSid = 0;
  teachNdoe: Node[] = [];
  index = -1;
  currentNode: Node | null = null;
  target: Node | null = null;
  touch: Node | null = null;
  isPending = false;
  /** holes armed so far: a fresh one each time a step arms (the tools tell one tap from the next by it) */
  armCount = 0;

  /** the completion of the step's wait for its tap */
  private _tapped: (() => void) | null = null;
  private _armed = false;
  private _ended = false;

  onLoad(): void {
    // the hole takes the touches it covers; the Block below it takes all the others
    this.node.getChildByName("Touch")?.on(NodeEventType.TOUCH_START, this.swallow, this);
  }

  start(): void {
    this.teachNdoe = [...(this.node.getChildByName("Teach")?.children ?? [])];
    for (const step of this.teachNdoe) step.active = false;
    this.index = -1;
    this.touch = this.node.getChildByName("Touch");
    this.closeHole();
    this.next();
    GameManager.instance?.windowManager.addWindowLayer();
  }

  update(): void {
    if (this._ended) return;
    if (this.currentNode && !this.currentNode.active) this.next();
  }

  /** Moves on to the next step, or ends the tutorial after the last. */
  next(): void {
    const gm = GameManager.instance;
    if (this.index >= 0) gm?.analytices.progressEvent(this.progressName(), ProgressStatus.Complete);
    this.index += 1;
    this.closeHole();
    if (this.index < this.teachNdoe.length) {
      this.currentNode = this.teachNdoe[this.index];
      this.currentNode.active = true;
      // above every window opened so far, the one the last step's tap opened included
      const parent = this.node.parent;
      if (parent) this.node.setSiblingIndex(parent.childrenCount - 1);
      gm?.analytices.progressEvent(this.progressName(), ProgressStatus.Start);
      return;
    }
    this._ended = true;
    this.currentNode = null;
    const data = gm?.data;
    if (data) {
      data.newbieMark[this.node.name] = 1;
      data.isDirty = true;
    }
    gm?.windowManager.refWindowLayer();
    this.node.destroy();
  }

  private progressName(): string {
    return `newbie${this.newbieSid}_${this.index}`;
  }

  /**
   * Lays the hole over `target` (the whole screen without one) and completes after the player's
   * tap in it. A step that arms again gets a fresh hole: an earlier wait that was not answered is
   * dropped with its listener.
   */
  setTouch(target: Node | null): Promise<void> {
    this.closeHole();
    const touch = this.touch;
    if (!touch || this._ended) return new Promise(() => {});
    this.isPending = true;
    this.armCount += 1;
    this.target = target;
    this._armed = true;
    touch.once(NodeEventType.TOUCH_END, this.onTouch, this, true);
    const box = target ? holeBox(target, this.node) : null;
    const block = this.node.getChildByName("Block")?.getComponent(UITransform);
    const t = touch.getComponent(UITransform);
    if (box) {
      t?.setContentSize(box.width, box.height);
      touch.setPosition(box.x + box.width / 2, box.y + box.height / 2, touch.position.z);
    } else {
      t?.setContentSize(block?.width ?? 0, block?.height ?? 0);
      touch.setPosition(0, 0, touch.position.z);
    }
    layDim(this.node, box);
    this.placeBubble(box);
    return new Promise((resolve) => {
      const check = () => {
        if (this.isPending) return;
        this.unschedule(check);
        if (this._tapped === check) this._tapped = null;
        resolve();
      };
      if (this._tapped) this.unschedule(this._tapped);
      this._tapped = check;
      this.schedule(check, TAP_CHECK_SECONDS);
    });
  }

  /** The tap in the hole: the control pointed at gets a tap of its own, exactly once. */
  onTouch(): void {
    if (!this._armed) return;
    this._armed = false;
    this.isPending = false;
    const target = this.target;
    this.target = null;
    // the hole takes no second tap before a step arms it again
    this.touch?.getComponent(UITransform)?.setContentSize(0, 0);
    if (target?.isValid && target.activeInHierarchy) {
      input.dispatchTouchTo(target, NodeEventType.TOUCH_START);
      input.dispatchTouchTo(target, NodeEventType.TOUCH_END);
    }
  }

  /** No hole: every touch is swallowed until a step arms one. */
  private closeHole(): void {
    if (this._armed) this.touch?.off(NodeEventType.TOUCH_END, this.onTouch, this, true);
    this._armed = false;
    this.isPending = false;
    this.target = null;
    if (this._tapped) this.unschedule(this._tapped);
    this._tapped = null;
    this.touch?.getComponent(UITransform)?.setContentSize(0, 0);
    layDim(this.node, null);
  }

  /** The step's bubble beside the hole, on the side with more room; where it stands without one. */
  private placeBubble(box: HoleBox | null): void {
    const bubble = this.currentNode?.getChildByName("bubble_box");
    const t = bubble?.getComponent(UITransform);
    const screen = this.node.getComponent(UITransform);
    if (!bubble || !t || !screen || !box) return;
    const half = screen.height / 2;
    const h = t.height;
    const below = box.y + box.height / 2 > 0;
    const y = below ? Math.max(-half + h / 2, box.y - BUBBLE_GAP - h / 2) : Math.min(half - h / 2, box.y + box.height + BUBBLE_GAP + h / 2);
    bubble.setPosition(0, y);
  }

  private swallow(event?: { stopPropagation?(): void }): void {
    event?.stopPropagation?.();
  }

  onDestroy(): void {
    this.touch?.targetOff(this);
  }
}

/** A rectangle in the tutorial root's own space (x, y its bottom-left corner). */
export interface HoleBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The target's rectangle in the space of `root`, from its four corners in world space: right
 * whatever the target's anchor, scale or rotation and whatever its parents do to it.
 */
export function holeBox(target: Node, root: Node): HoleBox {
  const t = target.getComponent(UITransform);
  if (!t) {
    const p = root.convertToNodeSpaceAR(target.worldPosition);
    return { x: p.x, y: p.y, width: 0, height: 0 };
  }
  const r = t.getLocalRect();
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ]) {
    const p = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x, y }));
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
