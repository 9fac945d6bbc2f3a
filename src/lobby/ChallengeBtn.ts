/*
 * Decides once, at start, whether the challenge page is unlocked, sets the mask and level text to
 * match, and lets clicks through to `LobbyUI` only when it is.
 */
import { Button, Component, Label } from "../engine/index";
import { format } from "../shell/format";
import { GameManager } from "../shell/GameManager";
import { StringTable } from "../shell/StringTable";
import { LobbyPage } from "./LobbyPage";
import { LobbyUI } from "./LobbyUI";

/** The CHALLENGE tab: locked below the trials' level, with the level it opens at. */
export class ChallengeBtn extends Component {
  private _open = false;

  start(): void {
    const gm = GameManager.instance;
    const unlockLv = gm?.constVar.trialsLockLv ?? 20;
    // Reaching the level is enough: at an unlock level of 20, 19 stays locked and 20 opens.
    // Missing player data counts as 0.
    this._open = (gm?.data?.mainLne ?? 0) >= unlockLv;
    const mask = this.node.getChildByName("mask_lock");
    if (mask) mask.active = !this._open;
    const text = mask?.getChildByName("TextConing")?.getComponent(Label);
    if (text && !this._open) text.string = format(StringTable.getString("212"), unlockLv);
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onClick(): void {
    if (this._open) void LobbyUI.openPage(LobbyPage.Challenge);
  }
}
