/*
 * Shows one level of the medal pass in one of three looks and lets the player claim it. initField
 * stores the level, fills the reward cell and wires the button. draw and claim both work the state
 * out afresh from the pass record, so nothing about it is cached on the field.
 */
import { Button, Component } from "../../engine/index";
import { showItemIn } from "../../store/pass/itemCell";
import { labelOf, showOnly } from "../../store/pass/passParts";
import { lendRewardState } from "./lendView";
import { lendRules } from "./lendPass";

const MARKS = ["mask_lock", "mask_collected", "button_claim"] as const;

/** One level of the weekly medal pass: its reward, and the lock, "Claim" or "Claimed". */
export class LendHeroRewardField extends Component {
  static componentName = "LendHeroRewardField";
  id = 0;
  private _bound = false;

  initField(level: number): void {
    const rules = lendRules();
    if (!rules) return;
    this.id = level;
    const row = rules.ops.lendPassSettings[String(level)];
    void showItemIn(this.node.getChildByName("item"), row?.reward[0]);
    // A repeated initField changes the level and picture but adds no second listener, which would
    // run claim twice for one tap.
    if (!this._bound) {
      this._bound = true;
      this.node.getChildByName("button_claim")?.on(Button.EventType.CLICK, this.claim, this);
    }
    this.draw();
  }

  draw(): void {
    const rules = lendRules();
    if (!rules) return;
    const state = lendRewardState(rules.ops.data.lendPassData, this.id);
    showOnly(this.node, state === "lock" ? "mask_lock" : state === "collected" ? "mask_collected" : "button_claim", MARKS);
    const lv = labelOf(this.node, "mask_lock/icon/Text_lv");
    if (lv) lv.string = String(this.id);
  }

  claim(): void {
    const rules = lendRules();
    // The state is read again at the tap, so a level already in gainedArray never reaches
    // getReward.
    if (!rules || lendRewardState(rules.ops.data.lendPassData, this.id) !== "claim") return;
    rules.lend.getReward(this.id);
    this.draw();
  }
}
