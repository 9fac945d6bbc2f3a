import { Color, Component, Label, Sprite, type SpriteFrame, sys } from "../../engine/index";
import type { LeadboardItemData } from "../../data/LeadboardItemData";
import { showPortrait } from "../../battle/friend/portrait";
import { GameManager } from "../GameManager";

/** The tint of the player's own row, and of everyone else's. */
export const OWN_ROW = Color.fromHex("8FFFD2");
export const OTHER_ROW = Color.fromHex("C58FFF");

/** One row of the leaderboard: portrait, name, kills and, where the row has one, the rank. */
export class LeadBoardField extends Component {
  static componentName = "LeadBoardField";

  defulatIcon: SpriteFrame | null = null;
  private _icon: Sprite | null = null;

  /** Names come from other players through the server: they go into plain labels only. */
  async set(item: LeadboardItemData): Promise<void> {
    const me = GameManager.instance?.runtimeUserData?.playerID ?? "";
    // the empty rows that pad a short list have no id: they are nobody's, not the player's
    const own = me !== "" && item.playerId === me;
    const bg = this.node.getChildByName("bg");
    if (bg) bg.color = own ? OWN_ROW : OTHER_ROW;
    const score = (this.node.getChildByName("text_score") ?? this.node.getChildByPath("score/text_score"))?.getComponent(Label);
    if (score) score.string = sys.formatNumber(item.score);
    const name = this.node.getChildByName("text_name")?.getComponent(Label);
    if (name) name.string = item.name === "" ? "-" : item.name;
    const rank = this.node.getChildByName("text_rank")?.getComponent(Label);
    if (rank) rank.string = String(item.rank);
    this._icon = this.node.getChildByName("play_icon")?.getComponent(Sprite) ?? null;
    if (!this._icon) return;
    this._icon.spriteFrame = this.defulatIcon;
    await showPortrait(item, this._icon);
  }

  onDestroy(): void {
    if (this._icon) this._icon.spriteFrame = null;
  }
}

