import { Component, type Node, Scheduler } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Seconds the border stays off while it is resized. */
const REBUILD_DELAY = 0.001;

/**
 * The edges of the visible area as colliders of the group "border", on the hero's child "Border":
 * scaled to the view whenever the view changes, so shots can bounce off the screen's edge.
 */
export class BattleViewBorder extends Component {
  border: Node[] = [];
  /** the border's own node goes off while it is resized, so its timer runs on this key */
  private readonly _timerKey = {};

  start(): void {
    listenBattle(this, BattleEvent.CameraOnChange, this.fit);
    this.fit();
  }

  onDestroy(): void {
    Scheduler.shared.unscheduleAllForTarget(this._timerKey);
  }

  fit(): void {
    const size = BattleManager.instance?.runtimeViewSize;
    this.border = [...this.node.children];
    if (!size) return;
    this.node.active = false;
    this.node.setScale(size.x, size.y);
    Scheduler.shared.schedule(this.reactivate, this._timerKey, 0, 0, REBUILD_DELAY);
  }

  update(): void {
    this.node.setPosition(0, 0);
  }

  private readonly reactivate = (): void => {
    if (this.node.isValid) this.node.active = true;
  };
}
