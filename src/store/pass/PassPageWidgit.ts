import { Component, type Listener } from "../../engine/index";
import { listenForLife } from "../../shell/ui/listen";
import { PassEventType } from "../PassEventType";
import { labelOf } from "./passParts";
import { drawProgress, usableSeason } from "./season";

/**
 * The pass button of the lobby home: the level, the bar toward the next one and the rewards
 * waiting. Without a season there is no button.
 */
export class PassPageWidgit extends Component {
  static componentName = "PassPageWidgit";

  start(): void {
    const season = usableSeason();
    if (!season) {
      this.node.destroy();
      return;
    }
    this.draw();
    const bus = season.ops.dataUpdate;
    listenForLife(this, bus, PassEventType.addPoint, this.draw as Listener);
    listenForLife(this, bus, PassEventType.getReward, this.draw as Listener);
    listenForLife(this, bus, PassEventType.passEnd, this.onPassEnd as Listener);
  }

  draw(): void {
    const season = usableSeason();
    if (!season || !this.node.isValid) return;
    drawProgress(season, this.node.getChildByName("UI_pass_bar"), "lv_bg/text_level", this.node);
    const waiting = season.ops.unGainReward;
    const hint = this.node.getChildByName("hint");
    if (hint) hint.active = waiting > 0;
    const count = labelOf(hint, "text");
    if (count) count.string = String(waiting);
  }

  onPassEnd(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
