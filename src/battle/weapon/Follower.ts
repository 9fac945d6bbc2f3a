import { instantiate, type Node, type Prefab } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { BattleUpdates } from "./battleUpdates";
import { SubWeapon } from "./SubWeapon";
import { placeWorld, worldXY } from "./worldPlace";

/** How far to the owner's right the companion keeps, and how much faster than the owner it flies. */
export const FOLLOW_OFFSET = 100;
export const FOLLOW_EXTRA_SPEED = 100;
/** the rest between two chases, seconds */
export const FOLLOW_REST = 0.5;

const goal = { x: 0, y: 0 };
const at = { x: 0, y: 0 };

/**
 * A companion beside the owner with a launcher of its own: it chases a spot to the owner's right
 * in short runs with half-second rests. Its launcher fires from the companion along the owner's
 * facing; it learns the owner's stats only when the skill levels up.
 */
export class Follower extends SubWeapon {
  followerPrefab: Prefab | null = null;
  followerNode: Node | null = null;
  intervalTime = FOLLOW_REST;
  runtimeCd = 0;
  isFollow = false;
  speed = 0;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  start(): void {
    this._updates.on();
  }

  onDestroy(): void {
    this._updates.off();
    if (this.followerNode?.isValid) this.followerNode.destroy();
    this.followerNode = null;
  }

  setProperty(lv: number): void {
    if (!this.followerNode) this.addFollower();
    this.runtimeCd = 0;
    this.speed = (this.sourceProperty?.speed ?? 0) + FOLLOW_EXTRA_SPEED;
    const companion = this.followerNode;
    const owner = this.sourceNode;
    const data = this.sourceProperty;
    if (!companion || !owner || !data) return;
    for (const sub of companion.getComponents(SubWeapon)) {
      sub.StatisticRef = this.StatisticRef;
      sub.setSource(owner, data);
      sub.setProperty(lv);
    }
  }

  /** The companion joins the hero's side of the field, at the weapon. */
  addFollower(): void {
    const parent = BattleManager.instance?.hero?.parent;
    if (!this.followerPrefab || !parent) return;
    const node = instantiate(this.followerPrefab);
    node.setParent(parent);
    worldXY(this.node, at);
    placeWorld(node, at.x, at.y);
    this.followerNode = node;
  }

  /**
   * A chase ends on the goal when the goal is no more than one frame's flight away, so a companion
   * 30 units off at 300 a second is on it within a 0.1 s frame.
   */
  gameUpdate(dt: number): void {
    const companion = this.followerNode;
    if (!companion?.isValid) return;
    if (!this.isFollow) {
      this.runtimeCd -= dt;
      if (this.runtimeCd <= 0) {
        this.isFollow = true;
        this.runtimeCd = this.intervalTime;
      }
      return;
    }
    worldXY(this.node, goal);
    goal.x += FOLLOW_OFFSET;
    worldXY(companion, at);
    const dx = goal.x - at.x;
    const dy = goal.y - at.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const step = this.speed * dt;
    if (d <= step) {
      placeWorld(companion, goal.x, goal.y);
      this.isFollow = false;
    } else {
      placeWorld(companion, at.x + (dx / d) * step, at.y + (dy / d) * step);
    }
  }
}
