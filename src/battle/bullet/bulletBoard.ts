import { Component, type Node } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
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

  start(): void {
    listenBattle(this, BattleEvent.initEventName, this.onInit);
  }

  onInit(): void {
    this.centerNode = BattleManager.instance?.hero ?? null;
    this.updateRange();
    listenBattle(this, BattleEvent.CameraOnChange, this.updateRange);
    listenBattle(this, BattleEvent.updateEventName, this.gameUpdate);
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
