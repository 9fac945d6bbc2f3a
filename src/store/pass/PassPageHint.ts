import { Component } from "../../engine/index";
import type { MissionData } from "../../data/MissionData";
import { drawMission } from "./missionRow";

/** One mission shown as a hint on another window, in its "page_hint/pass_mission_item". */
export class PassPageHint extends Component {
  static componentName = "PassPageHint";

  initUI(mission: MissionData): void {
    drawMission(this.node.getChildByPath("page_hint/pass_mission_item"), mission);
  }
}
