import { Component, type EventTarget, type Node } from "../../engine/index";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/** Keeps a camera that is not the hero's child over the hero, from the battle's start on. */
export class HeroCamera extends Component {
  target: Node | null = null;
  private _bus: EventTarget | null = null;

  start(): void {
    this._bus = BattleManager.instance?.gameEvent ?? null;
    this._bus?.on(BattleEvent.initEventName, this.onInit, this);
  }

  onDestroy(): void {
    this._bus?.targetOff(this);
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
