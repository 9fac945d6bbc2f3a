import { Component, Label } from "../../engine/index";
import type { ItemEntry } from "../../data/ItemEntry";
import { ItemManager } from "../../shell/ItemManager";
import type { DayMark } from "./dailyBonusMarks";

/** One day of the bonus window: its rewards and its mark. */
export class DailyBonusWindowItem extends Component {
  static componentName = "DailyBonusWindowItem";

  private _filling = false;

  /** Draws the day; the reward cells are made once, however often the day is drawn. */
  set(day: number, rewards: readonly ItemEntry[], mark: DayMark): void {
    const title = this.node.getChildByName("Text_day")?.getComponent(Label);
    if (title) title.string = `DAY ${day + 1}`;
    const claim = this.node.getChildByName("mask_claim");
    const claimed = this.node.getChildByName("mask_claimed");
    if (claim) claim.active = mark === "due";
    if (claimed) claimed.active = mark === "claimed";
    void this.fill(rewards);
  }

  private async fill(rewards: readonly ItemEntry[]): Promise<void> {
    const list = this.node.getChildByName("item");
    if (!list || this._filling || list.children.some((c) => c.isValid)) return;
    this._filling = true;
    for (const entry of rewards) {
      const cell = await ItemManager.loadItemView(entry);
      if (!cell) continue;
      if (!list.isValid) {
        cell.destroy();
        return;
      }
      cell.setParent(list);
    }
  }
}
