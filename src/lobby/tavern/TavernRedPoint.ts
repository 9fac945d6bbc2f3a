/*
 * Keeps a badge in step with the free draws left: it draws once on start and again on each recruit
 * event, until it is destroyed. It uses the same tavernRules as the ad recruit's page, so both
 * show the same number.
 */
import { Component, Label } from "../../engine/index";
import { DrawCardCore } from "../../data/DrawCardCore";
import { GameManager } from "../../shell/GameManager";
import { costPid, dailyLimit, remaining } from "./tavernRules";

/** The TAVERN tab's badge: the free recruits left today. */
export class TavernRedPoint extends Component {
  static componentName = "TavernRedPoint";

  recruitName = "free";
  costPid = "";
  limit = 0;

  start(): void {
    this.costPid = costPid(this.recruitName);
    this.limit = dailyLimit(this.costPid);
    GameManager.instance?.gameEvent.on(DrawCardCore.recuritEventName, this.draw, this);
    this.draw();
  }

  onDestroy(): void {
    GameManager.instance?.gameEvent.targetOff(this);
  }

  draw(): void {
    const d = GameManager.instance?.data;
    const hint = this.node.getChildByName("hint");
    if (!d || !hint) return;
    const left = remaining(d, this.costPid, this.limit);
    // With a limit of 5, four used shows "1" and five used hides the badge.
    hint.active = left > 0;
    const text = hint.getChildByName("text")?.getComponent(Label);
    if (text) text.string = String(left);
  }
}

/** The page of the tavern; its items carry the behaviour. */
export class TavernPage extends Component {
  static componentName = "TavernPage";
}
