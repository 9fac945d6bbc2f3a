import { Component, sys } from "../engine/index";
import { GameManager } from "./GameManager";

/** Local-storage key the export is left under before the game restarts on Android. */
export const TRANSFER_KEY = "temp";

/** Offers to move the player's heroes and bag over to the newer game. */
export class WindowNewGame extends Component {
  /** The newer game's id on the instant-games platform: a deployment setting. */
  static targetAppId = "";

  exportText = "";

  start(): void {
    this.exportText = GameManager.instance?.getDataLZString() ?? "";
    this.node.getChildByName("button_goTo")?.on("click", this.goTo, this);
  }

  goTo(): void {
    const gm = GameManager.instance;
    if (!gm) return;
    if (gm.fb) {
      void gm.fb.switchGame(WindowNewGame.targetAppId, this.exportText);
      return;
    }
    try {
      sys.localStorage.setItem(TRANSFER_KEY, this.exportText);
    } catch {
      console.log("cant not save localstorage");
    }
    gm.reStart();
  }
}
