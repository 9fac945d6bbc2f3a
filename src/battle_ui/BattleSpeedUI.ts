import { Button, Component, Toggle, ToggleContainer } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "../shell/GameManager";
import { MessageUI } from "../shell/MessageUI";
import { StringTable } from "../shell/StringTable";
import { waitDestory } from "../shell/waitDestory";
import { decideSpeed, type SpeedPorts } from "./decideSpeed";

const SPEED_CARD_WINDOW = "noAds/window_speed";
const SPEED_CARD = "speed";

/**
 * The speed control x1 / x1.2 / x1.5. A tap decides (the ad for x1.2, the speed card for x1.5)
 * while the battle waits; refused, the toggle of the speed in force is checked again. Only taps
 * decide: checking a toggle in code also fires its toggle event, which must not start a second
 * decision (or a second ad).
 */
export class BattleSpeedUI extends Component {
  static componentName = "BattleSpeedUI";

  toggles: Toggle[] = [];
  readonly speeds = [1, 1.2, 1.5];
  lastToggleIndex = 0;
  /** decisions made in this battle, for the tools that watch a tap take effect */
  decided = 0;
  /** a decision is under way; taps meanwhile are ignored */
  private _deciding = false;

  start(): void {
    this.toggles = this.node.getChildByName("ToggleGroup")?.getComponent(ToggleContainer)?.toggleItems ?? [];
    this.toggles.forEach((t, i) => t.node.on(Button.EventType.CLICK, () => void this.setSpeed(i), this));
    this.setLock(2, !this.hasCard());
    this.setLock(1, !BattleManager.instance?.runtimeSpeedAdWached);
  }

  async setSpeed(index: number): Promise<void> {
    const bm = BattleManager.instance;
    if (!bm || this._deciding) return;
    this._deciding = true;
    const hold = {};
    bm.holdPause(hold);
    try {
      const d = await decideSpeed(index, this.ports(bm));
      if (!this.isValid || !bm.isValid) return;
      if (d.adUnlocked) {
        bm.runtimeSpeedAdWached = true;
        this.setLock(1, false);
      }
      if (d.cardHeld) this.setLock(2, false);
      if (d.allowed) {
        bm.runtimeTimeScale = this.speeds[index];
        this.lastToggleIndex = index;
      }
      // refused (or tapped over while deciding): the speed in force shows checked again
      const shown = this.toggles[this.lastToggleIndex];
      if (shown && !shown.isChecked) shown.isChecked = true;
    } finally {
      this.decided += 1;
      this._deciding = false;
      bm.releasePause(hold);
    }
  }

  private ports(bm: BattleManager): SpeedPorts {
    const gm = GameManager.instance;
    return {
      adWatched: () => bm.runtimeSpeedAdWached,
      watchAd: async () => (await gm?.purchaseManager?.getAdReward("ad_speed")) ?? false,
      hasSpeedCard: () => this.hasCard(),
      purchasesSupported: () => !!gm?.purchaseManager?.isPurchaseSupport,
      offerSpeedCard: async () => {
        const node = (await gm?.windowManager.open(SPEED_CARD_WINDOW)) ?? null;
        if (node) await waitDestory(node);
      },
      storeClosed: async () => {
        const box = await MessageUI.openMessage(StringTable.getString("error_iosBuy"));
        if (box) await waitDestory(box);
      },
    };
  }

  private hasCard(): boolean {
    return Object.hasOwn(GameManager.instance?.data?.passCard ?? {}, SPEED_CARD);
  }

  private setLock(index: number, locked: boolean): void {
    const lock = this.toggles[index]?.node.getChildByName("lock_mask");
    if (lock) lock.active = locked;
  }
}
