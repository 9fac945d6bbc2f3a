import { Button, Component, Label, type Node, sys } from "../engine/index";
import { UserData } from "../data/UserData";
import { LobbyManager } from "../lobby/LobbyManager";
import { LobbyPage } from "../lobby/LobbyPage";
import { LobbyUI } from "../lobby/LobbyUI";
import { purchaseSupported } from "../lobby/PageOpenBtn";
import { toMMSS } from "./duration";
import { GameManager } from "./GameManager";
import { MessageUI } from "./MessageUI";
import { StringTable } from "./StringTable";

/** The switcher of tabs on a page, as the top bar sets it before the page starts. */
interface TabSwitcher {
  defultIndex: number;
}

/** The top bar of the lobby and the battle: coins, gems, energy with its countdown, and the level. */
export class TopUI extends Component {
  private _coins: Label | null = null;
  private _gems: Label | null = null;
  private _energy: Label | null = null;
  private _time: Label | null = null;

  start(): void {
    const label = (path: string) => this.node.getChildByPath(path)?.getComponent(Label) ?? null;
    this._coins = label("coins/text_energy");
    this._gems = label("diamond/text_energy");
    this._energy = label("energy/text_energy");
    this._time = label("energy/text_time");
    const gm = GameManager.instance;
    const bus = gm?.runtimeUserData?.dataUpdate;
    bus?.on(UserData.bagChangeEventName, this.fill, this);
    bus?.on(UserData.hpChangeEventName, this.fill, this);
    this.fill();
    const lv = label("icon_player/player_lv/Text_lv");
    if (lv) lv.string = String(gm?.data?.mainLne ?? "");
    this.tick();
    this.schedule(this.tick, 1);
    this.node.getChildByName("diamond")?.on(Button.EventType.CLICK, this.onGems, this);
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
  }

  fill(): void {
    const gm = GameManager.instance;
    const ops = gm?.runtimeUserData;
    const d = gm?.data;
    if (!ops || !d) return;
    if (this._coins) this._coins.string = String(ops.coin);
    if (this._gems) this._gems.string = String(ops.diamond);
    if (this._energy) this._energy.string = `${d.hp}/${d.hpMax}`;
  }

  /** The countdown to the next energy point, hidden while the energy is full. */
  tick(): void {
    const d = GameManager.instance?.data;
    const time = this._time;
    if (!d || !time) return;
    const full = d.hp >= d.hpMax;
    time.node.active = !full;
    if (!full) time.string = toMMSS((d.lastHpTime - sys.now()) / 1000 + d.hpRegenTime);
  }

  /** The gem counter opens the store on its gem tab; a battle has no store to open. */
  async onGems(): Promise<void> {
    if (!LobbyManager.current) return;
    if (!purchaseSupported()) {
      void MessageUI.openMessage(StringTable.getString("error_iosBuy"));
      return;
    }
    const page: Node | null = await LobbyUI.openPage(LobbyPage.Store);
    const tabs = page?.getChildByPath("botUI/ToggleGroup")?.getComponent("ToggleSwitchPage") as unknown as TabSwitcher | null;
    if (tabs) tabs.defultIndex = 0;
  }
}
