import { Component, instantiate, Layout, type Node, type Prefab, ScrollView, Toggle } from "../../engine/index";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { LeaderboardData } from "../../data/LeaderboardData";
import { GameManager } from "../GameManager";
import { LeadBoardField } from "./LeadBoardField";

/** Seconds the list takes to scroll to the player's row. */
export const SCROLL_SECONDS = 0.5;

/** The rows shown in one of the two modes: the three top rows and the list below them. */
export function boardRows(board: LeaderboardData, mode: "global" | "friends"): { top: LeadboardItemData[]; list: LeadboardItemData[] } {
  const top = mode === "global" ? board.top : board.friends;
  const list = mode === "global" ? board.nearby : board.friends;
  return { top, list };
}

/** The entry of the top row at `i`, or the empty row ("-", 0 kills, rank 1) when the list is shorter. */
export function topRow(top: readonly LeadboardItemData[], i: number): LeadboardItemData {
  return top[i] ?? new LeadboardItemData();
}

/** The kills leaderboard: the whole board around the player, or the player's friends. */
export class LeadBoardWindow extends Component {
  static componentName = "LeadBoardWindow";

  ranktop: Node[] = [];
  rankPlayerPrefab: Prefab | null = null;
  mode: "global" | "friends" = "global";
  /** the position in the list of the player's own row (0 when the player is not in it) */
  ownIndex = 0;
  private _board = new LeaderboardData();

  start(): void {
    this._board = GameManager.instance?.runtimeUserData?.runtimeLeadBoard ?? new LeaderboardData();
    const global = this.node.getChildByPath("ToggleGroup/Toggle1")?.getComponent(Toggle);
    const friends = this.node.getChildByPath("ToggleGroup/Toggle2")?.getComponent(Toggle);
    global?.node.on(Toggle.EventType.TOGGLE, (t: Toggle) => t.isChecked && this.show("global"), this);
    friends?.node.on(Toggle.EventType.TOGGLE, (t: Toggle) => t.isChecked && this.show("friends"), this);
    if (global && !global.isChecked) global.isChecked = true;
    else this.show("global");
  }

  show(mode: "global" | "friends"): void {
    this.mode = mode;
    const { top, list } = boardRows(this._board, mode);
    this.ranktop.forEach((row, i) => void row.getComponent(LeadBoardField)?.set(topRow(top, i)));
    const content = this.node.getChildByPath("page/ScrollView/view/content");
    if (!content || !this.rankPlayerPrefab) return;
    content.destroyAllChildren();
    const me = GameManager.instance?.runtimeUserData?.playerID ?? "";
    this.ownIndex = 0;
    list.forEach((entry, i) => {
      const row = instantiate(this.rankPlayerPrefab!);
      row.setParent(content);
      void row.getComponent(LeadBoardField)?.set(entry);
      if (me !== "" && entry.playerId === me) this.ownIndex = i;
    });
    if (list.length === 0) return;
    // the rows are laid out now, so the scroll knows how far the list reaches
    content.getComponent(Layout)?.updateLayout();
    const scroll = this.node.getChildByPath("page/ScrollView")?.getComponent(ScrollView);
    // the share of the list above the player's row: the row comes into view
    scroll?.scrollToPercentVertical(1 - this.ownIndex / list.length, SCROLL_SECONDS);
  }

  closeOnClick(): void {
    this.node.destroy();
  }
}
