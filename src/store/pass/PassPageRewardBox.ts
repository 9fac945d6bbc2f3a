/*
 * Shows how many extra boxes are waiting and lets the player claim them. The count is worked out
 * from the pass on each read, so drawing and claiming go by the current points. A claim goes to
 * the season's operations, and the box is redrawn on the reward event and again when the claim
 * settles.
 */
import { Button, Component } from "../../engine/index";
import { listenForLife } from "../../shell/ui/listen";
import { PassEventType } from "../PassEventType";
import { labelOf } from "./passParts";
import { extraBoxes } from "./passView";
import { usableSeason } from "./season";

/** The extra box past the last level: one box for every 250 points, claimed one at a time. */
export class PassPageRewardBox extends Component {
  static componentName = "PassPageRewardBox";
  /**
   * The key that stands for the extra box in getReward and in the reward event, where levels use
   * their own keys.
   */
  index = -1;
  private _claiming = false;
  private _bound = false;

  set(): void {
    const season = usableSeason();
    if (!season) return;
    // Binds the click and the event once, so calling set again only redraws; a second click
    // handler would otherwise be added.
    if (!this._bound) {
      this._bound = true;
      this.node.getChildByPath("box/button_claim")?.on(Button.EventType.CLICK, this.claim, this);
      listenForLife(this, season.ops.dataUpdate, PassEventType.getReward, (key: number) => key === this.index && this.draw());
    }
    this.draw();
  }

  /** Boxes waiting now. */
  get count(): number {
    const pass = usableSeason()?.pass;
    return pass ? extraBoxes(pass.extrReward) : 0;
  }

  draw(): void {
    const n = this.count;
    const hint = this.node.getChildByPath("box/hint");
    const claim = this.node.getChildByPath("box/button_claim");
    if (hint) hint.active = n > 0;
    if (claim) claim.active = n > 0;
    const text = labelOf(hint, "text");
    if (text) text.string = String(n);
  }

  claim(): void {
    const season = usableSeason();
    // One claim runs at a time, so a quick second tap can't ask for another box before the first
    // is answered.
    if (!season || this._claiming || this.count <= 0) return;
    this._claiming = true;
    void season.ops.getReward(this.index).finally(() => {
      this._claiming = false;
      // The row may have been destroyed while the claim was running, for instance by a rebuild of
      // the list.
      if (this.node.isValid) this.draw();
    });
  }
}
