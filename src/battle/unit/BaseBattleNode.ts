import { Component, type Node, Vec2 } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import type { BattleUnitData } from "./BattleUnitData";

/** Battle seconds between two regeneration heals. */
const REGENERATION_EVERY = 5;

/**
 * The component of every fighting unit. It runs on the battle's bus, never on the engine's frame,
 * so the battle's pause and time scale reach it.
 */
export abstract class BaseBattleNode extends Component {
  team: number = BattleTeam.Hero;
  /** set by the unit when it is made */
  data!: BattleUnitData;
  /** the node of its visual model */
  mainObject: Node | null = null;
  regenerationCd = 0;
  radius = 10;
  /** facing direction, a unit vector */
  toward = new Vec2(1, 0);

  private _bus: BattleBus | null = null;

  initNode(): void {
    const bus = BattleManager.instance?.gameEvent;
    if (!bus) return;
    this.destoryNode();
    this._bus = bus;
    bus.on(BattleEvent.updateEventName, this.gameUpdate, this);
    bus.on(BattleEvent.secondUpdateEventName, this.onSecondUpdate, this);
  }

  destoryNode(): void {
    if (!this._bus) return;
    this._bus.off(BattleEvent.updateEventName, this.gameUpdate, this);
    this._bus.off(BattleEvent.secondUpdateEventName, this.onSecondUpdate, this);
    this._bus = null;
  }

  gameUpdate(_dt: number): void {}

  /** Regeneration: the first heal on the first battle second after joining, then every fifth. */
  onSecondUpdate(): void {
    this.regenerationCd -= 1;
    if (this.regenerationCd <= 0) {
      this.data.heal(this.data.maxHp * this.data.regeneration);
      this.regenerationCd = REGENERATION_EVERY;
    }
  }

  /** Knock-back by a vector; units that can be pushed override it. */
  addEffect(_push: Readonly<{ x: number; y: number }>): void {}

  onDestroy(): void {
    this.destoryNode();
  }
}
