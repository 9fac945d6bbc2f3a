import { Button, Component } from "../engine/index";
import type { PurchaseManager } from "../platform/PurchaseManager";
import { GameManager } from "../shell/GameManager";
import { MessageUI } from "../shell/MessageUI";
import { StringTable } from "../shell/StringTable";
import { LobbyPage } from "./LobbyPage";
import { LobbyUI } from "./LobbyUI";

/** Whether this device sells anything; a store page is closed without it. */
export function purchaseSupported(pm: PurchaseManager | undefined = GameManager.instance?.purchaseManager): boolean {
  return !!pm?.isPurchaseSupport;
}

/** A tab or button that opens one lobby page. */
export class PageOpenBtn extends Component {
  type: LobbyPage = LobbyPage.Custom;

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onClick(): void {
    if (this.type === LobbyPage.Store && !purchaseSupported()) {
      void MessageUI.openMessage(StringTable.getString("error_iosBuy"));
      return;
    }
    void LobbyUI.openPage(this.type);
  }
}
