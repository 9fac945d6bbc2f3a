/*
 * Lays out one node per slot of a climb plan and then slides them sideways while the rank label
 * counts along. The plan must be handed over before the animation is started, as the end window
 * does; without one nothing moves. Each frame turns the elapsed time into a share from 0 to 1,
 * which drives both the strip and the rank.
 */
import { Component, instantiate, Label, type Node, type Prefab, Sprite } from "../engine/index";
import type { LeadboardItemData } from "../data/LeadboardItemData";
import { GameResource } from "../shell/GameResource";
import { CLIMB_SECONDS, type RankClimb, rankAt } from "./rankStrip";

/** Slots stand this far apart; the strip's move is measured in them. */
export const SLOT_PITCH = 100;

/**
 * The rank-climb strip of the end window: the portraits of the players overtaken scroll past the
 * player's own while the rank counts down to the new one.
 */
export class LeaderBoardAnim extends Component {
  static componentName = "LeaderBoardAnim";

  otherPlayerPrefab: Prefab | null = null;
  playerNode: Node | null = null;
  beforeRank = 0;
  afterRank = 0;
  moveCount = 0;
  private _plan: RankClimb | null = null;
  /**
   * Seconds since the climb began; a negative value means none is running.
   */
  private _elapsed = -1;
  private _fromX = 0;

  private get strip(): Node | null {
    return this.node.getChildByPath("bar_item/item_otherPlay");
  }

  initOtherPlayer(plan: RankClimb): void {
    this._plan = plan;
    this.beforeRank = plan.beforeRank;
    this.afterRank = plan.afterRank;
    this.moveCount = plan.moveCount;
    this.portrait(this.playerNode?.getChildByName("icon"), plan.player);
    this.showRank(plan.beforeRank);
    const strip = this.strip;
    if (!strip || !this.otherPlayerPrefab) return;
    plan.slots.forEach((slot, k) => {
      // Each node sits at the middle of its slot: slot 0 at 50, slot 2 at 250. A gap hides its
      // node's children but still takes up its place, which keeps the later slots in step.
      const node = instantiate(this.otherPlayerPrefab!);
      if (slot.gap) for (const c of node.children) c.active = false;
      else this.portrait(node.getChildByName("icon"), slot.row);
      node.setParent(strip);
      node.setPosition(k * SLOT_PITCH + SLOT_PITCH / 2, 0);
    });
  }

  playAnim(): void {
    const strip = this.strip;
    if (!strip || !this._plan) return;
    this._fromX = strip.position.x;
    this._elapsed = 0;
  }

  update(dt: number): void {
    const strip = this.strip;
    if (this._elapsed < 0 || !strip || !this._plan) return;
    this._elapsed += dt;
    // Capped at 1, so a long last frame still lands exactly on the target. From 0 to -300, a share
    // of 0.5 puts the strip at -150.
    const p = Math.min(1, this._elapsed / CLIMB_SECONDS);
    strip.setPosition(this._fromX + (this._plan.targetX - this._fromX) * p, 0);
    this.showRank(rankAt(this._plan, p));
    if (p >= 1) this._elapsed = -1;
  }

  private showRank(rank: number): void {
    const label = this.playerNode?.getChildByName("text_rank")?.getComponent(Label);
    if (label) label.string = String(rank);
  }

  /**
   * Loading is not waited for, so the climb can start before the pictures arrive.
   */
  private portrait(icon: Node | null | undefined, row: LeadboardItemData | null): void {
    const sprite = icon?.getComponent(Sprite);
    if (sprite && row) void GameResource.loadProfile(row, sprite);
  }
}
