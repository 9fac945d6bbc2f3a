import { Component, ProgressBar } from "../engine/index";
import { GameManager } from "./GameManager";
import { PromiseUtil } from "./PromiseUtil";
import { GameEventType } from "./SceenName";

/**
 * The scene loading page's bar: jumps to each "updateLoadingBar" fraction and, while at or below
 * one half, creeps on by a thirtieth a second so that long steps still show movement.
 */
export class SceenLoadingBar extends Component {
  bar: ProgressBar | null = null;
  private _subscribed: GameManager | null = null;

  async start(): Promise<void> {
    this.bar ??= this.node.getComponent(ProgressBar);
    if (this.bar) this.bar.progress = 0;
    if (!GameManager.instance) await PromiseUtil.wait(1000);
    const gm = GameManager.instance;
    if (!gm || !this.node.isValid) return;
    gm.gameEvent.on(GameEventType.updateLoadingBar, this.onBar, this);
    this._subscribed = gm;
  }

  onBar(fraction: number): void {
    if (this.bar) this.bar.progress = fraction;
  }

  update(dt: number): void {
    if (this.bar && this.bar.progress <= 0.5) this.bar.progress = this.bar.progress + dt / 30;
  }

  onDestroy(): void {
    this._subscribed?.gameEvent.targetOff(this);
  }
}
