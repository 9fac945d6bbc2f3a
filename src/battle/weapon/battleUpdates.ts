import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";

/**
 * A part's hold on the running battle's "update": the bus it listened on is the one it leaves, even
 * when another battle has started since.
 */
export class BattleUpdates {
  private _bus: BattleBus | null = null;

  constructor(
    private readonly fn: (dt: number) => void,
    private readonly target: object,
  ) {}

  get listening(): boolean {
    return this._bus !== null;
  }

  on(): void {
    if (this._bus) return;
    this._bus = BattleManager.instance?.gameEvent ?? null;
    this._bus?.on(BattleEvent.updateEventName, this.fn, this.target);
  }

  off(): void {
    this._bus?.off(BattleEvent.updateEventName, this.fn, this.target);
    this._bus = null;
  }
}
