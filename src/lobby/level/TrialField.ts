/*
 * Fills one row of the trial list and starts the way into its battle. initLv looks up the table
 * row for a key, writes the texts and lays the lock over the field; enterLevel later uses the row
 * and battle name kept from that call. A field whose key has no row keeps its tap unconnected.
 */
import { Button, Component, Label } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { trialLock } from "./trialLock";

/** One trial of a line: its number, cost and lock; START goes to hero selection for it. */
export class TrialField extends Component {
  tempName = "";
  private _row: LevelConstSetting | null = null;

  /**
   * A key is the line and the trial number: "1_4" gives p "1", n "4" and the battle name
   * "trials_1_4".
   */
  initLv(key: string): void {
    this.tempName = "trials_" + key;
    const [p, n] = key.split("_");
    const row = LevelConstSetting.tralslib[`${p}_${n}`];
    if (!row) return;
    this._row = row;
    const fight = this.node.getChildByName("Button_fight");
    // Removing the handler first keeps a second initLv on the same field from making one tap run
    // enterLevel twice.
    fight?.off(Button.EventType.CLICK, this.enterLevel, this);
    fight?.on(Button.EventType.CLICK, this.enterLevel, this);
    this.text("Button_fight/Text_fight", String(row.costHp));
    this.text("text_level", format(StringTable.getString("trials_name_1"), n));
    const d = GameManager.instance?.data;
    const lock = trialLock(row, Number(n), d?.mainLne ?? 0, d?.trialsLv[p] ?? 0);
    const mask = this.node.getChildByName("lockMask");
    if (!mask) return;
    mask.active = lock.kind !== "open";
    if (lock.kind === "level") this.text("lockMask/Text_lockLv", format(StringTable.getString("212"), lock.unLockLv));
    else if (lock.kind === "previous") this.text("lockMask/Text_lockLv", StringTable.getString("221"));
  }

  /**
   * Checks the energy cost but not the lock; on a locked field the mask takes the touches before
   * they reach the button.
   */
  enterLevel(): void {
    const ops = GameManager.instance?.runtimeUserData;
    const row = this._row;
    if (!ops || !row || !ops.checkHpEnought(row.costHp)) return;
    // Set before the window opens, so the chosen trial is already in place when hero selection
    // runs.
    BattleManager.BattleName = this.tempName;
    void GameManager.instance?.windowManager.open("SelectHeroWindow");
  }

  private text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
