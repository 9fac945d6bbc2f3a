import { Component, type EventTarget, type Node } from "../../engine/index";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { Bullet } from "./Bullet";

/** Bullets looked at per frame, so a screen full of them costs no more than this many. */
export const CULL_PER_FRAME = 50;

/** Removes bullets that have flown farther from the hero than twice the view's diagonal. */
export class bulletBoard extends Component {
  centerNode: Node | null = null;
  /** cull radius */
  r = 0;
  /** next entry of the battle's bullet list to look at */
  detectIndex = 0;
  private _bus: EventTarget | null = null;

  start(): void {
    this._bus = BattleManager.instance?.gameEvent ?? null;
    this._bus?.on(BattleEvent.initEventName, this.onInit, this);
  }

  onDestroy(): void {
    this._bus?.targetOff(this);
  }

  onInit(): void {
    this.centerNode = BattleManager.instance?.hero ?? null;
    this.updateRange();
    this._bus?.on(BattleEvent.CameraOnChange, this.updateRange, this);
    this._bus?.on(BattleEvent.updateEventName, this.gameUpdate, this);
  }

  updateRange(): void {
    const size = BattleManager.instance?.runtimeViewSize;
    this.r = size ? 2 * Math.sqrt(size.x * size.x + size.y * size.y) : 0;
  }

  gameUpdate(): void {
    const list = BattleManager.instance?.runtimeBullets;
    const center = this.centerNode;
    if (!list || !center?.isValid) return;
    const at = center.worldPosition;
    const looks = Math.min(CULL_PER_FRAME, list.length);
    for (let n = 0; n < looks; n++) {
      if (this.detectIndex >= list.length) this.detectIndex = 0;
      const bullet = list[this.detectIndex++];
      if (!(bullet instanceof Bullet) || bullet.isUnRecycleable || !bullet.node.isValid) continue;
      const p = bullet.node.worldPosition;
      if (Math.sqrt((p.x - at.x) ** 2 + (p.y - at.y) ** 2) > this.r) bullet.recycle();
    }
  }
}
