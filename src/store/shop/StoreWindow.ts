import { Component } from "../../engine/index";
import { LobbyManager } from "../../lobby/LobbyManager";
import { LobbyPage } from "../../lobby/LobbyPage";
import { PurchaseManager } from "../../platform/PurchaseManager";
import { GameManager } from "../../shell/GameManager";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { listenForLife } from "../../shell/ui/listen";
import { hasPopOfferCandidate } from "./popOfferCandidate";

/** The window that tries once more to sell something to a player who leaves empty-handed. */
export const POP_OFFER_WINDOW = "window_PopOffer";

/**
 * The store page's root. When the player leaves the page without buying, the pop-up offer may
 * open. Only a leave in the running lobby counts (Back, another tab): a scene change or a restart
 * destroys the page too, and a pop-up then would land over the battle or the boot.
 */
export class StoreWindow extends Component {
  static componentName = "StoreWindow";
  /** something was bought while the page was open */
  hasBuy = false;
  private _lobby: LobbyManager | null = null;

  start(): void {
    this.hasBuy = false;
    this._lobby = LobbyManager.current;
    listenForLife(this, GameManager.instance?.purchaseManager?.purchaseEvent, PurchaseManager.purchaseEventName, () => (this.hasBuy = true));
  }

  onDestroy(): void {
    const gm = GameManager.instance;
    if (this.hasBuy || !gm?.purchaseManager?.isPurchaseSupport || !gm.data) return;
    if (!this.leftInRunningLobby() || !hasPopOfferCandidate(gm)) return;
    if (!ResourcesManager.hasBundle(POP_OFFER_WINDOW)) return;
    void gm.windowManager.open(POP_OFFER_WINDOW);
  }

  /**
   * The lobby the page opened in still runs (its scene was not taken down with the page), and the
   * page now shown is not the store again (its own tab tapped once more).
   */
  private leftInRunningLobby(): boolean {
    const lobby = this._lobby;
    const running = !!lobby && lobby.node.isValid && lobby.node.activeInHierarchy && LobbyManager.current === lobby;
    return running && LobbyManager.pageList[LobbyManager.pageList.length - 1] !== LobbyPage[LobbyPage.Store];
  }
}
