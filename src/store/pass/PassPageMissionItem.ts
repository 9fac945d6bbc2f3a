import { Component } from "../../engine/index";
import type { MissionData } from "../../data/MissionData";
import { drawMission } from "./missionRow";
import { usableSeason } from "./season";

/** One of the day's missions; drawn once, when the list is built. */
export class PassPageMissionItem extends Component {
  static componentName = "PassPageMissionItem";
  data: MissionData | null = null;

  set(index: number): void {
    const m = usableSeason()?.pass.missions[index];
    if (!m) return;
    this.data = m;
    drawMission(this.node, m);
  }
}
