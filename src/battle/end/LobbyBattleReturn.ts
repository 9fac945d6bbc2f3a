import { Component } from "../../engine/index";
import { LobbyManager } from "../../lobby/LobbyManager";
import { GameManager } from "../../shell/GameManager";
import { lobbyReturn, type LobbyReturn } from "./lobbyReturn";

/**
 * The entry of the bare lobby scene, until the lobby's controller takes its place: on the first
 * entry of a launch the orders paid and never granted are collected, on every entry what a battle
 * left without its end kept in storage is given back (the gear, then the bet's energy), and a
 * rewarded ad is made ready. The first entry is told by the controller's own flag, so that the two
 * never collect twice in one launch.
 */
export class LobbyBattleReturn extends Component {
  /** what this entry gave back */
  returned: LobbyReturn = { loot: [], energy: 0 };
  /** set once the entry went through */
  done = false;

  async start(): Promise<void> {
    const gm = GameManager.instance;
    if (!gm?.runtimeUserData) return;
    const first = LobbyManager.firstOpen;
    LobbyManager.firstOpen = false;
    if (first) await gm.purchaseManager?.clearOrder();
    const runtime = gm.runtimeUserData;
    if (!this.isValid || !runtime) return;
    this.returned = lobbyReturn(runtime, () => gm.save());
    gm.purchaseManager?.preLoadAd();
    this.done = true;
  }
}
