import type { EventTarget, Node } from "../engine/index";
import type { BattleMonster } from "./BattleMonster";

/** The battle's event names. All travel on the battle bus except "BattleEnd", which goes on the game bus. */
export class BattleEvent {
  /** declared, never emitted */
  static readonly battleBeginEventName = "battleBegin";
  /** once, when the hero exists */
  static readonly initEventName = "init";
  /** declared, never emitted */
  static readonly waveBeginEventName = "waveBegin";
  /** payload: battle time in seconds, once per battle second */
  static readonly secondUpdateEventName = "secondUpdate";
  /** payload: the scaled frame time, every running frame */
  static readonly updateEventName = "update";
  /** payload: the scaled frame time, right after "update" */
  static readonly updateAfterEventName = "After";
  /** payload: the monster */
  static readonly monsterDieEventName = "monsterDie";
  /** payload: the monster */
  static readonly monsterCreatEventName = "monsterCreat";
  /** payload: the drop node */
  static readonly dropOnCreat = "dropOnCreat";
  /** payload: the win flag; on the game bus */
  static readonly endEventName = "BattleEnd";
  static readonly CameraOnChange = "BattleCameraOnChange";
  static readonly TimeScaleOnChange = "TimeScaleOnChange";
  static readonly OnPause = "BattleOnPause";
}

/** The battle bus (`BattleManager.gameEvent`): each event and what its listeners receive. */
export interface BattleEvents {
  [BattleEvent.battleBeginEventName]: [];
  [BattleEvent.initEventName]: [];
  [BattleEvent.waveBeginEventName]: [];
  [BattleEvent.secondUpdateEventName]: [battleSeconds: number];
  [BattleEvent.updateEventName]: [dt: number];
  [BattleEvent.updateAfterEventName]: [dt: number];
  [BattleEvent.monsterDieEventName]: [monster: BattleMonster];
  [BattleEvent.monsterCreatEventName]: [monster: BattleMonster];
  [BattleEvent.dropOnCreat]: [drop: Node];
  [BattleEvent.CameraOnChange]: [];
  [BattleEvent.TimeScaleOnChange]: [];
  [BattleEvent.OnPause]: [];
}

/** The battle bus as its listeners hold it. */
export type BattleBus = EventTarget<BattleEvents>;
