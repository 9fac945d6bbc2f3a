import type { EventTarget } from "../engine/index";
import { GameManager } from "../shell/GameManager";
import type { MissionData } from "../data/MissionData";
import type { MissionBattle, MissionHost } from "./MissionHost";
import { RuntimeMissionBase } from "./RuntimeMissionBase";

/**
 * A counter of something that happens inside battles: it holds the scene subscription for its
 * whole life and one battle subscription per battle entered, which ends with that battle.
 */
export abstract class RuntimeMissionInBattle extends RuntimeMissionBase {
  private _battleBus: EventTarget | null = null;

  /** The event counted and the bus of the battle that carries it. */
  protected abstract readonly battleEventName: string;
  protected abstract battleBus(battle: MissionBattle): EventTarget | null;
  protected abstract onBattleEvent(arg: unknown): void;

  override setData(missionData: MissionData, host: MissionHost): void {
    super.setData(missionData, host);
    host.gameEvent.on(GameManager.sceneEnterEventName, this.onSceneEnter, this);
    // counters rebuilt while a battle runs (a daily reset mid-battle) count the rest of that battle
    const running = host.battle();
    if (running) this.enterBattle(running);
  }

  override close(): void {
    this.host?.gameEvent.off(GameManager.sceneEnterEventName, this.onSceneEnter, this);
    this.leaveBattle();
  }

  private onSceneEnter(name: string): void {
    this.leaveBattle();
    if (name !== "battle") return;
    const battle = this.host.battle();
    if (battle) this.enterBattle(battle);
  }

  private enterBattle(battle: MissionBattle): void {
    this.leaveBattle();
    const bus = this.battleBus(battle);
    if (!bus) return;
    bus.on(this.battleEventName, this.onBattleEvent, this);
    this._battleBus = bus;
  }

  private leaveBattle(): void {
    this._battleBus?.off(this.battleEventName, this.onBattleEvent, this);
    this._battleBus = null;
  }
}
