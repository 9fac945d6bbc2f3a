import { Component, type Label, runContext, sys } from "../../engine/index";
import { LobbyManager } from "../../lobby/LobbyManager";
import { purchaseSupported } from "../../lobby/PageOpenBtn";
import { toDay } from "../../shell/duration";
import { GameManager } from "../../shell/GameManager";
import { listenForLife } from "../../shell/ui/listen";
import { PassEventType } from "../PassEventType";
import { openBuyWindow } from "./buyWindow";
import { buyWindowPush } from "./passView";
import { drawProgress, text, usableSeason } from "./season";

/** The Season Pass page of the lobby: the progress, the season's countdown and the two tabs. */
export class PassPage extends Component {
  static componentName = "PassPage";
  /** openings of the page since the gold-pass window was last pushed; 3 pushes it at the first */
  static openTime = 3;

  deadLineLabel: Label | null = null;
  private _leaving = false;

  start(): void {
    const season = usableSeason();
    if (!season) {
      // the page is only for a running season: one that ended while it loaded takes it away again
      this.leave();
      return;
    }
    drawProgress(season, this.node.getChildByPath("title_page/UI_pass_bar"), "icon_level_bg/text_level", this.node.getChildByPath("title_page/UI_pass_bar"));
    PassPage.openTime += 1;
    const push = buyWindowPush(PassPage.openTime, purchaseSupported(), season.pass.isGold);
    PassPage.openTime = push.openTime;
    if (push.push) void openBuyWindow();
    this.tick();
    const gm = GameManager.instance;
    listenForLife(this, gm?.gameEvent, GameManager.secondUpdateEventName, this.tick);
    // the countdown and the rows read a season record that is gone once the season ends
    listenForLife(this, season.ops.dataUpdate, PassEventType.passEnd, this.leave);
  }

  tick(): void {
    const end = GameManager.instance?.runtimeUserData?.passEndTime;
    if (!this.deadLineLabel?.isValid || !end) return;
    const left = Math.max(0, Math.floor((end.getTime() - sys.now()) / 1000));
    this.deadLineLabel.string = text("pass_end_times", toDay(left));
  }

  leave(): void {
    if (this._leaving || !this.node.isValid) return;
    this._leaving = true;
    void LobbyManager.current?.returnPage();
  }
}

runContext.register("PassPage", () => (PassPage.openTime = 3));
