import { Component } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { lobbyReturn, type LobbyReturn } from "./lobbyReturn";

/**
 * On each lobby entry, gives back what a battle left without its end kept in storage: the gear
 * picked up, then the bet's energy. Its windows come with the lobby's own entry sequence.
 */
export class LobbyBattleReturn extends Component {
  /** what this entry gave back */
  returned: LobbyReturn = { loot: [], energy: 0 };

  start(): void {
    const gm = GameManager.instance;
    const runtime = gm?.runtimeUserData;
    if (!gm || !runtime) return;
    this.returned = lobbyReturn(runtime, () => gm.save());
  }
}
