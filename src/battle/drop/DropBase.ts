import { type AudioClip, Component } from "../../engine/index";
import { PromiseUtil } from "../../shell/PromiseUtil";
import { SoundManager } from "../../shell/SoundManager";
import { BattleManager } from "../BattleManager";
import { HeroEventType } from "../hero/HeroEventType";
import type { ItemEntry } from "../../data/ItemEntry";

/** Where a drop is in its life; a drop is applied at most once a life. */
export type DropState = "lying" | "pulled" | "applied";

/**
 * A pick-up on the battle field. It lies until the hero's collector takes it, flies to the hero and
 * is applied there, then goes back to its kind's pool for a later life with a new entry.
 */
export class DropBase extends Component {
  static componentName = "DropBase";

  /** the sound of the pick-up */
  getAudio: AudioClip | null = null;
  /** units per second */
  speed = 500;
  /** units per second² */
  acceleration = 500;
  /** seconds since the collector took it */
  runteimT = 0;
  itemData: ItemEntry = ["", 0];
  /** its kind, which names its pool */
  poolName = "";
  state: DropState = "lying";

  /** The pull as the prefab gave it; every life starts from it, not from where the last one ended. */
  private _made: { speed: number; acceleration: number } | null = null;

  onLoad(): void {
    const shadow = this.node.getChildByName("shadow");
    if (shadow) shadow.setPosition(shadow.position.x, shadow.position.y, -1);
  }

  /** A new life: called after the entry is set, for a new node and for one out of the pool. */
  initDrop(): void {
    this._made ??= { speed: this.speed, acceleration: this.acceleration };
    this.speed = this._made.speed;
    this.acceleration = this._made.acceleration;
    this.runteimT = 0;
    this.state = "lying";
  }

  /** The collector took it; an orb stops counting towards the field's cap. */
  collect(): void {
    this.state = "pulled";
    this.runteimT = 0;
    if (this.poolName.startsWith("exp")) {
      const list = BattleManager.instance?.runtimeExpNodes;
      const i = list ? list.indexOf(this.node) : -1;
      if (i >= 0) list!.splice(i, 1);
    }
  }

  /** What the pick-up does to the hero or the battle. */
  get(): void {}

  /** Reaches the hero: applied once, then back to the pool a moment later. */
  dropGet(): void {
    if (this.state === "applied") return;
    this.state = "applied";
    // many pick-ups in one frame sound once: the sound manager plays a clip at most once a frame
    SoundManager.instance.playEffect(this.getAudio);
    this.get();
    BattleManager.instance?.heroData?.dataUpdate.emit(HeroEventType.pickUpDropEventName, this.itemData[0]);
    void PromiseUtil.wait(1).then(() => this.recycle());
  }

  recycle(): void {
    if (!this.node.isValid) return;
    const pool = BattleManager.instance?.runtimeDropPool[this.poolName];
    if (pool) pool.put(this.node);
    else this.node.destroy();
  }
}
