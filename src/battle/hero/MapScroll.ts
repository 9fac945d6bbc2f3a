import { Component, type Node, Sprite, UITransform, Vec2, view } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/**
 * The endless floor: a tiled backdrop a few tiles wider than the view that jumps one tile after the
 * hero whenever the hero has walked a tile away from its centre, so the tiles never seem to move.
 */
export class MapScroll extends Component {
  borderSize = new Vec2(0, 0);
  target: Node | null = null;

  start(): void {
    this.layOut();
    listenBattle(this, BattleEvent.initEventName, this.onInit);
  }

  onInit(): void {
    this.target = BattleManager.instance?.hero ?? null;
  }

  /**
   * Sizes the tiled sprite from its tile. The backdrop's frame may arrive after the start; until it
   * has, there is no tile to measure and the floor is laid out on the first frame that has one.
   */
  layOut(): boolean {
    const tiles = this.node.children[0];
    const w = tiles?.getComponent(Sprite)?.spriteFrame?.width ?? 0;
    if (!(w > 0)) return false;
    const size = view.getVisibleSize();
    const t = tiles.getComponent(UITransform) ?? tiles.addComponent(UITransform);
    t.setContentSize((Math.ceil((4 * size.width) / w) + 2) * w, (Math.ceil(size.height / w) + 2) * w);
    this.borderSize.set(w, w);
    return true;
  }

  update(): void {
    if (!(this.borderSize.x > 0) && !this.layOut()) return;
    if (!this.target?.isValid) return;
    const hero = this.target.worldPosition;
    const floor = this.node.worldPosition;
    let x = floor.x;
    let y = floor.y;
    if (Math.abs(hero.x - floor.x) > this.borderSize.x) x = hero.x;
    if (Math.abs(hero.y - floor.y) > this.borderSize.y) y = hero.y;
    if (x !== floor.x || y !== floor.y) this.node.setWorldPosition(x, y);
  }
}
