/*
 * Shows one trial line as locked or open on the challenge page and, when open, sends the player on
 * to that line's trials. The tap hands the choice over through the static TrialList.job, which the
 * list page reads when it starts.
 */
import { Button, Component, Label } from "../../engine/index";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { LobbyManager } from "../LobbyManager";
import { TrialList } from "./TrialList";

export const TRIALS_LIST_PAGE = "Challenge/Trials/TrialsList";

/** One profession's line on the challenge page; open once the line's first trial is. */
export class ChanllengeItemTrial extends Component {
  /** "1" warrior, "2" wizard, "3" ranger */
  job = "1";

  start(): void {
    const unlockLv = LevelConstSetting.tralslib["1_1"]?.unLockLv ?? 1;
    // Without loaded data the level counts as 0, so even an unlock level of 1 leaves the entry
    // locked.
    const open = (GameManager.instance?.data?.mainLne ?? 0) >= unlockLv;
    const mask = this.node.getChildByName("level_mask");
    if (mask) mask.active = !open;
    if (!open) {
      const text = mask?.getChildByName("Text_unlock")?.getComponent(Label);
      if (text) text.string = format(StringTable.getString("212"), unlockLv);
      return;
    }
    this.node.getChildByName("Button_fight")?.on(Button.EventType.CLICK, this.onFight, this);
  }

  onFight(): void {
    // Must be set before the page opens, because TrialList builds its fields from it in start.
    TrialList.job = this.job;
    void LobbyManager.current?.openPage(TRIALS_LIST_PAGE);
  }
}
