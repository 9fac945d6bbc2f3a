import { Button, Component } from "../../engine/index";
import { ItemUI } from "../../data/items/ItemUI";
import { GameManager } from "../../shell/GameManager";
import { BONUS_DAYS } from "../../data/dailyBonusRules";
import { dayMark } from "./dailyBonusMarks";
import { DailyBonusWindowItem } from "./DailyBonusWindowItem";

/**
 * The seven days of the running bonus cycle and CLAIM, which pays every day due at once. An
 * unclaimed bonus keeps the player here until it is claimed. The days and CLAIM wait for the
 * cycle's table, since a claim before it is in would pay nothing; a table that cannot be read lets
 * the player close the window instead, the bonus left for a later entry.
 */
export class DailyBonusWindow extends Component {
  static componentName = "DailyBonusWindow";

  private _drawn = false;
  private _claimed = false;

  start(): void {
    this.node.getChildByName("button_claim")?.on(Button.EventType.CLICK, this.onClaim, this);
    const ops = GameManager.instance?.runtimeUserData;
    // the load failed at start-up: this entry asks for it again, and says so once more if it fails
    if (ops?.dailySettingsState === "failed") void ops.loadDailySetting();
    this.refresh();
  }

  update(): void {
    if (!this._drawn) this.refresh();
  }

  private refresh(): void {
    const gm = GameManager.instance;
    const ops = gm?.runtimeUserData;
    const bonus = gm?.data?.dailyBonus;
    if (!ops || !bonus) return this.buttons(false, true);
    const state = ops.dailySettingsState;
    if (state === "failed") {
      this._drawn = true;
      return this.buttons(false, true);
    }
    if (state === "loading") return this.buttons(!bonus.isClaim, bonus.isClaim, false);
    this._drawn = true;
    this.drawDays();
    this.buttons(!bonus.isClaim, bonus.isClaim);
  }

  private drawDays(): void {
    const gm = GameManager.instance!;
    const d = gm.data!;
    const bonus = d.dailyBonus!;
    const elapsed = d.sinceBornDay - bonus.beginTime;
    const days = this.node.getChildByPath("page_dailyBonus/content")?.children.filter((c) => c.isValid) ?? [];
    days.slice(0, BONUS_DAYS).forEach((node, i) => {
      const rewards = gm.runtimeUserData!.dailySettings[i]?.reward ?? [];
      node.getComponent(DailyBonusWindowItem)?.set(i, rewards, dayMark(i, bonus.claimDay, elapsed));
    });
  }

  private buttons(claim: boolean, close: boolean, claimable = true): void {
    const c = this.node.getChildByName("button_claim");
    if (c) {
      c.active = claim;
      const b = c.getComponent(Button);
      if (b) b.interactable = claimable && !this._claimed;
    }
    const x = this.node.getChildByName("button_close");
    if (x) x.active = close;
  }

  async onClaim(): Promise<void> {
    const gm = GameManager.instance;
    const ops = gm?.runtimeUserData;
    if (this._claimed || !this._drawn || !ops || !gm.data?.dailyBonus) return;
    this._claimed = true;
    this.buttons(true, false);
    const items = ops.getDailyBonus();
    if (!gm.data.dailyBonus.isClaim) {
      // nothing could be paid: the player may leave and claim on a later entry
      this.buttons(false, true);
      return;
    }
    if (items.length > 0) await ItemUI.openGetItem(items);
    if (this.node.isValid) this.node.destroy();
  }
}
