import { Button, Component, Label } from "../../engine/index";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { LobbyManager } from "../LobbyManager";

/** The main level from which a generic challenge entry opens. */
export const CHALLENGE_ITEM_LEVEL = 10;

/** A generic challenge entry that opens a lobby page; no page places one yet. */
export class ChallengeItem extends Component {
  openPageName = "";

  start(): void {
    const open = (GameManager.instance?.data?.mainLne ?? 0) >= CHALLENGE_ITEM_LEVEL;
    const mask = this.node.getChildByName("level_mask");
    if (mask) mask.active = !open;
    if (!open) {
      const text = mask?.getChildByName("Text_unlock")?.getComponent(Label);
      if (text) text.string = format(StringTable.getString("212"), CHALLENGE_ITEM_LEVEL);
      return;
    }
    this.node.getChildByName("Button_fight")?.on(Button.EventType.CLICK, () => void LobbyManager.current?.openPage(this.openPageName), this);
  }
}
