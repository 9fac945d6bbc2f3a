/*
 * On a scene entry, looks up the main hero's card and compares its profession with the one the
 * mission asks for, adding one on a match.
 */
import { CardSetting } from "../data/settings/CardSetting";
import { GameManager } from "../shell/GameManager";
import type { MissionData } from "../data/MissionData";
import type { MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/** Battles entered with a main hero of one profession; counted once the battle scene has loaded. */
export class RuntimeMissionBattle extends RuntimeMissionBase {
  needJob = 1;

  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    // Converted because the comparison in onSceneEnter is strict: a row holding the text "2" would
    // otherwise never match profession 2.
    this.needJob = Number(this.par(1));
    host.gameEvent.on(GameManager.sceneEnterEventName, this.onSceneEnter, this);
  }

  override close(): void {
    this.host?.gameEvent.off(GameManager.sceneEnterEventName, this.onSceneEnter, this);
  }

  private onSceneEnter(name: string): void {
    if (name !== "battle" || !this.host.battle()) return;
    const d = this.host.data;
    const card = d.cardBook[String(d.mainHero)];
    // A main hero with no card in the book, or a card with no settings row, counts nothing.
    if (card && CardSetting.lib[String(card.cid)]?.profession === this.needJob) this.count();
  }
}
