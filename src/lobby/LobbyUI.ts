import type { Node } from "../engine/index";
import { LobbyManager } from "./LobbyManager";
import { LobbyPage } from "./LobbyPage";

/** Opens lobby pages by their member of `LobbyPage`, for screens outside the lobby's own code. */
export class LobbyUI {
  /** Completes with the page, or nothing when the lobby is not running or the page did not load. */
  static async openPage(page: LobbyPage): Promise<Node | null> {
    const lobby = LobbyManager.current;
    if (!lobby || page === LobbyPage.Custom) return null;
    return lobby.openPage(LobbyPage[page]);
  }
}
