import { Component, type Node, UITransform } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";
import { pullStep } from "./pullStep";

/** drops checked a frame; a long field is covered over several frames */
const SCAN_PER_FRAME = 200;

/**
 * The hero's pick-up reach, on the hero's child "collecter": it takes the drops that come within
 * its range, pulls them in and applies them when they arrive. It runs on the battle clock, so
 * nothing is pulled while the battle stands still.
 */
export class HeroCollecter extends Component {
  static componentName = "HeroCollecter";

  range = 50;
  runtimeRange = 50;
  detectIndex = 0;
  /** the drops being pulled */
  collectRef: DropBase[] = [];

  private _bm: BattleManager | null = null;

  start(): void {
    this._bm = BattleManager.instance;
    listenBattle(this, BattleEvent.updateEventName, this.gameUpdate);
  }

  gameUpdate(dt: number): void {
    this.scan();
    this.collectAnim(dt);
    this.node.setPosition(0, 0);
  }

  /** The next stretch of the field's drops: those within reach are taken. */
  scan(): void {
    const list = this._bm?.runtimeDropNodeTemp;
    if (!list) return;
    if (this.detectIndex >= list.length) this.detectIndex = 0;
    const at = this.node.worldPosition;
    const r2 = this.runtimeRange * this.runtimeRange;
    let i = this.detectIndex;
    for (let checked = 0; checked < SCAN_PER_FRAME && i < list.length; checked++) {
      const p = list[i].worldPosition;
      const dx = p.x - at.x;
      const dy = p.y - at.y;
      const drop = dx * dx + dy * dy < r2 ? list[i].getComponent(DropBase) : null;
      // a drop taken leaves the list, so the next one moves into its place
      if (drop) this.addCollect(drop);
      else i++;
    }
    this.detectIndex = i;
  }

  addCollect(drop: DropBase): void {
    if (drop.state !== "lying") return;
    this.collectRef.push(drop);
    drop.node.setParent(this.node, true);
    removeFrom(this._bm?.runtimeDropNodeTemp, drop.node);
    drop.collect();
  }

  /** Each drop being pulled moves one step; those that reach the collector are applied. */
  collectAnim(dt: number): void {
    for (let i = this.collectRef.length - 1; i >= 0; i--) {
      const drop = this.collectRef[i];
      const p = drop.node.position;
      const step = pullStep(drop, dt, p.x, p.y);
      if (step.arrived) {
        this.collectRef.splice(i, 1);
        drop.dropGet();
      } else drop.node.setPosition(step.x, step.y);
    }
  }

  /** Everything on its way is applied now. */
  overCollect(): void {
    const pulled = this.collectRef;
    this.collectRef = [];
    for (const drop of pulled) drop.dropGet();
  }

  /** The hero's collect area: the reach grows with it. */
  setSize(factor: number): void {
    this.runtimeRange = this.range * factor;
    const t = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    t.setContentSize(2 * this.runtimeRange, 2 * this.runtimeRange);
  }
}

function removeFrom(list: Node[] | undefined, node: Node): void {
  const i = list ? list.indexOf(node) : -1;
  if (i >= 0) list!.splice(i, 1);
}
