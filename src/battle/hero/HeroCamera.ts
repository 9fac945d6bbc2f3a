import { Component, type Node } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Keeps a camera that is not the hero's child over the hero, from the battle's start on. */
export class HeroCamera extends Component {
  target: Node | null = null;

  start(): void {
    listenBattle(this, BattleEvent.initEventName, this.onInit);
  }

  onInit(): void {
    this.target = BattleManager.instance?.hero ?? null;
  }

  update(): void {
    if (!this.target?.isValid) return;
    const p = this.target.worldPosition;
    this.node.setWorldPosition(p.x, p.y);
  }
}
