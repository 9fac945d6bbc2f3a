/*
 * Shows the day's missions as a list of rows with a countdown to their renewal. On start it builds
 * the rows and draws the countdown, then redraws the countdown every second and rebuilds the rows
 * when the missions are reset. Without a usable season it does nothing and listens to nothing.
 */
import { Component, instantiate, type Node, type Prefab, sys } from "../../engine/index";
import { toHHMMSS } from "../../shell/duration";
import { GameManager } from "../../shell/GameManager";
import { listenForLife } from "../../shell/ui/listen";
import { PassEventType } from "../PassEventType";
import { labelOf } from "./passParts";
import { PassPageMissionItem } from "./PassPageMissionItem";
import { text, usableSeason } from "./season";

/** The Mission tab: the day's missions and the time to their renewal. */
export class PassPageMission extends Component {
  static componentName = "PassPageMission";
  missionPrefab: Prefab | null = null;
  content: Node | null = null;

  start(): void {
    const season = usableSeason();
    if (!season) return;
    this.build();
    this.tick();
    listenForLife(this, GameManager.instance?.gameEvent, GameManager.secondUpdateEventName, this.tick);
    // Rows are drawn once and don't follow a replaced mission, so a reset needs the whole list
    // built anew.
    listenForLife(this, season.ops.dataUpdate, PassEventType.missionReset, this.build);
  }

  build(): void {
    const missions = usableSeason()?.pass.missions;
    const list = this.content;
    if (!missions || !list?.isValid || !this.missionPrefab) return;
    // Iterates over a copy, since destroying children can change the list being walked.
    for (const child of [...list.children]) child.destroy();
    missions.forEach((_m, i) => {
      const row = instantiate(this.missionPrefab!);
      row.name = "pass_mission_item_" + i;
      row.setParent(list);
      // The row gets only its index and looks the mission up itself, so indexes must match the
      // order of the missions.
      row.getComponent(PassPageMissionItem)?.set(i);
    });
  }

  tick(): void {
    const label = labelOf(this.node, "title_page/TextGoldPass");
    const next = GameManager.instance?.data?.resetTime["1"];
    if (!label || next === undefined) return;
    // Milliseconds are floored to seconds, so 3,725,900 left shows as 3725 seconds; a renewal time
    // already past shows zero.
    label.string = text("pass_missoin_times", toHHMMSS(Math.max(0, Math.floor((next - sys.now()) / 1000))));
  }
}
