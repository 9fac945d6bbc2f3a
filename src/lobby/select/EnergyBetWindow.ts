/*
 * Binds the toggles to the bet held in BattleManager. On start it reads the current battle's
 * settings, so the battle name must be set before the window opens, then labels the toggles and
 * loads their reward cells without waiting for them.
 */
import { Component, Label, Toggle, ToggleContainer } from "../../engine/index";
import type { ItemEntry } from "../../data/ItemEntry";
import { BattleManager } from "../../battle/BattleManager";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { ItemManager } from "../../shell/ItemManager";
import { betReward } from "./heroChoice";

/** The energy bet: four toggles X1 to X4, each with the completion reward it brings. */
export class EnergyBetWindow extends Component {
  setting: LevelConstSetting | null = null;
  toggles: Toggle[] = [];

  start(): void {
    this.setting = LevelConstSetting.getConstSetting(BattleManager.BattleName) ?? null;
    this.toggles = this.node.getChildByPath("page/ToggleGroup")?.getComponent(ToggleContainer)?.toggleItems ?? [];
    this.toggles.forEach((toggle, i) => {
      toggle.node.on(Toggle.EventType.TOGGLE, this.onToggle, this);
      const text = toggle.node.getChildByPath("icon/text_energy")?.getComponent(Label);
      if (text) text.string = "X" + (i + 1);
      const row = this.setting;
      if (row) for (const entry of betReward(row.reward, row.extraReward, i)) void this.addCell(i, entry);
    });
    // The bet counts from zero, so 1 checks X2; a bet with no matching toggle checks none.
    const current = this.toggles[BattleManager.runttimeExtrBet];
    if (current) current.isChecked = true;
  }

  private async addCell(i: number, entry: ItemEntry): Promise<void> {
    const cell = await ItemManager.loadItemView(entry);
    if (!cell) return;
    // The window may have closed while the cell loaded; a cell without a box is destroyed, as
    // nothing else would own it.
    const box = this.node.isValid ? this.toggles[i]?.node.getChildByName("item") : null;
    if (!box?.isValid) {
      cell.destroy();
      return;
    }
    cell.setParent(box);
  }

  /** Stores the checked toggle's index as the bet. */
  onToggle(): void {
    const i = this.toggles.findIndex((t) => t.isChecked);
    // With no toggle checked the last bet stays.
    if (i < 0) return;
    console.log("bet" + i);
    BattleManager.runttimeExtrBet = i;
  }
}
