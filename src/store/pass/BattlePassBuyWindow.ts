import { Button, Component, Label } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { ItemManager } from "../../shell/ItemManager";
import { goldRewardTotals } from "./BattlePassBuyWindowRules";

const LIST = "page_BattlePass_info/ScrollView_prize/view/content";

/**
 * Sells the gold track of the running season, listing what all its gold rewards add up to. The
 * window and the pop-up offer's cell are the same: a completed purchase takes it away, since the
 * pass is then gold (the granted "pass" item makes it so).
 */
export class BattlePassBuyWindow extends Component {
  static componentName = "BattlePassBuyWindow";

  pid = "pass_card";
  private _busy = false;

  start(): void {
    const gm = GameManager.instance;
    const price = this.node.getChildByPath("button_buy/Text_usd")?.getComponent(Label);
    if (price && gm?.purchaseManager) price.string = gm.purchaseManager.getPriceStr(this.pid);
    this.node.getChildByName("button_buy")?.on(Button.EventType.CLICK, this.onBuy, this);
    void this.list();
  }

  private async list(): Promise<void> {
    const levels = GameManager.instance?.runtimeUserData?.passSettings ?? {};
    for (const entry of goldRewardTotals(levels)) {
      const cell = await ItemManager.loadItemView(entry);
      const list = this.node.isValid ? this.node.getChildByPath(LIST) : null;
      if (!cell) continue;
      if (!list) {
        cell.destroy();
        return;
      }
      cell.setParent(list);
    }
  }

  async onBuy(): Promise<void> {
    const gm = GameManager.instance;
    const pm = gm?.purchaseManager;
    if (!pm || this._busy) return;
    this._busy = true;
    gm.analytices.logEvent("purchase_click", { pid: this.pid });
    try {
      if ((await pm.purchase(this.pid)) && this.node.isValid) this.node.destroy();
    } finally {
      this._busy = false;
    }
  }
}
