/*
 * Gives one draw for a watched ad, within a daily limit. onRecruit goes through its checks in a
 * fixed order, first the draws left, then the camp's seats, then the ad, and only after these
 * draws the card and opens the reveal. Start must have set costPid and limit before, since both
 * the check and the text depend on them.
 */
import { Button, Component, Label } from "../../engine/index";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { openReveal } from "./recruitReveal";
import { costPid, dailyLimit, remaining, untilGuarantee } from "./tavernRules";

/** The free recruit: one a rewarded ad, a few a day. */
export class TavernPageAdRecruit extends Component {
  static componentName = "TavernPageAdRecruit";

  recruitName = "free";
  costPid = "";
  limit = 0;
  /** an ad under way: a second tap waits for it */
  private _busy = false;

  start(): void {
    this.costPid = costPid(this.recruitName);
    this.limit = dailyLimit(this.costPid);
    this.node.getChildByName("Button_recruit")?.on(Button.EventType.CLICK, this.onRecruit, this);
    this.draw();
  }

  draw(): void {
    const d = GameManager.instance?.data;
    if (!d) return;
    this.text("Text_115", format(StringTable.getString("store_available"), remaining(d, this.costPid, this.limit), this.limit));
    const left = untilGuarantee(d, this.recruitName);
    // A null means this recruit has no guarantee, and the label is left as it is.
    if (left !== null) this.text("Text_guarantee", format(StringTable.getString("142"), left));
  }

  async onRecruit(): Promise<void> {
    const gm = GameManager.instance;
    if (!gm?.data || !gm.drawCardCore || !gm.purchaseManager || this._busy) return;
    if (remaining(gm.data, this.costPid, this.limit) <= 0) {
      gm.windowManager.showError(StringTable.getString("error_no_remaining"));
      return;
    }
    // a full camp is told before the ad: a watched ad must never go for nothing
    if (!gm.drawCardCore.checkSeat()) return;
    // Set before the first await, so a second tap during the ad or the opening of the reveal is
    // turned away.
    this._busy = true;
    try {
      // Without a reward nothing is drawn, yet the finally block still frees the button.
      if (!(await gm.purchaseManager.getAdReward(this.costPid))) return;
      const sids = gm.drawCardCore.drawCard(this.recruitName, 1);
      await openReveal(sids);
    } finally {
      this._busy = false;
      if (this.node.isValid) this.draw();
    }
  }

  private text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
