/*
 * Draws one level of the reward track and claims its free or gold reward. Both sides run through
 * the same code, told apart by a gold flag that picks the node, the reward list and the key. The
 * state is read afresh from the running season for each draw and claim. A claim marks its key as
 * pending, redraws the side, and clears the key when the answer comes.
 */
import { Button, Component, type Node } from "../../engine/index";
import type { PassData } from "../../data/PassData";
import type { PassSetting } from "../../data/settings/PassSetting";
import { listenForLife } from "../../shell/ui/listen";
import { PassEventType } from "../PassEventType";
import { showItemIn } from "./itemCell";
import { labelOf, showOnly } from "./passParts";
import { rewardKey, type RewardState, rewardState } from "./passView";
import { usableSeason } from "./season";

const MARKS = ["icon_lock", "icon_claim", "icon_collected"] as const;
/**
 * Typed over every RewardState, so a new state without a mark fails to compile.
 */
const MARK_OF: Record<RewardState, (typeof MARKS)[number]> = { lock: "icon_lock", claim: "icon_claim", collected: "icon_collected" };

/** One level of the reward track: its free side and its gold side, each locked, claimable or collected. */
export class PassPageRewardItem extends Component {
  static componentName = "PassPageRewardItem";
  index = 0;
  goldIndex = 100;
  data: PassData | null = null;
  setting: PassSetting | null = null;
  /** keys claimed from this row and not yet answered, so a second tap claims nothing more */
  private _claiming = new Set<number>();
  private _listening = false;

  set(level: number): void {
    const season = usableSeason();
    const row = season?.ops.passSettings[String(level)];
    if (!season || !row) return;
    this.index = level;
    // Free and gold rewards of a level need separate keys, because the reward event carries
    // nothing but the key.
    this.goldIndex = rewardKey(level, true);
    this.data = season.pass;
    this.setting = row;
    const lv = labelOf(this.node, "level_mark/text_level");
    if (lv) lv.string = String(level);
    // Handlers are added once; they read index and goldIndex when they run, so a later set with
    // another level still works.
    if (!this._listening) {
      this._listening = true;
      for (const gold of [false, true]) this.side(gold)?.getChildByName("icon_claim")?.on(Button.EventType.CLICK, () => this.claim(gold), this);
      listenForLife(this, season.ops.dataUpdate, PassEventType.getReward, this.onReward);
    }
    for (const gold of [false, true]) {
      // Only the first entry of each reward list is shown. Loading isn't awaited, so the marks are
      // drawn without waiting for the item.
      void showItemIn(this.side(gold)?.getChildByName("itemPos"), (gold ? row.goldReward : row.reward)[0]);
      this.drawSide(gold);
    }
  }

  private side(gold: boolean): Node | null {
    return this.node.getChildByName(gold ? "pay_item" : "free_item");
  }

  /** The state a side shows now. */
  stateOf(gold: boolean): RewardState | null {
    const pass = usableSeason()?.pass;
    return pass ? rewardState(pass, this.index, gold) : null;
  }

  drawSide(gold: boolean): void {
    const side = this.side(gold);
    const state = this.stateOf(gold);
    if (!side || !state) return;
    showOnly(side, MARK_OF[state], MARKS);
    const button = side.getChildByName("icon_claim")?.getComponent(Button);
    // The claim mark stays visible while a claim is pending, but its button can't be pressed.
    if (button) button.interactable = !this._claiming.has(rewardKey(this.index, gold));
  }

  claim(gold: boolean): void {
    const season = usableSeason();
    const key = rewardKey(this.index, gold);
    // The state is checked again at the tap, since the season may have ended or the reward been
    // collected since the last draw.
    if (!season || this._claiming.has(key) || this.stateOf(gold) !== "claim") return;
    // Has to come before drawSide, which reads this set to disable the button.
    this._claiming.add(key);
    this.drawSide(gold);
    void season.ops.getReward(key).finally(() => {
      // Runs on failure as well, so a claim that fails leaves the side claimable again. The key
      // goes first, or the redraw would keep the button disabled.
      this._claiming.delete(key);
      if (this.node.isValid) this.drawSide(gold);
    });
  }

  /**
   * Every row hears each reward event, so a key that belongs to another level or the extra box is
   * ignored.
   */
  onReward(key: number): void {
    if (key === this.index) this.drawSide(false);
    else if (key === this.goldIndex) this.drawSide(true);
  }
}
