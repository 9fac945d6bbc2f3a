import { Animation, Button, Component } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "../shell/GameManager";

/**
 * The short-lived magnet offer: one tap shows a rewarded ad, and a watched ad drops a magnet at
 * the hero. The offer goes by itself when its clip ends, unless it was tapped: then its countdown
 * stops and it goes once the ad has answered, so the player who watched always gets the magnet.
 */
export class AdMagnetBtn extends Component {
  static componentName = "AdMagnetBtn";

  private _tapped = false;

  start(): void {
    this.node.getChildByName("button")?.once(Button.EventType.CLICK, this.click, this);
  }

  async click(): Promise<void> {
    const bm = BattleManager.instance;
    if (this._tapped || !bm) return;
    this._tapped = true;
    this.node.getComponent(Animation)?.pause();
    const hold = {};
    bm.holdPause(hold);
    const watched = (await GameManager.instance?.purchaseManager?.getAdReward("ad_magnet")) ?? false;
    if (bm.isValid) {
      const at = bm.hero?.worldPosition;
      if (watched && at) bm.addDrop(["magnet", 1])?.setWorldPosition(at.x, at.y);
      bm.releasePause(hold);
    }
    if (this.node.isValid) this.node.destroy();
  }
}
